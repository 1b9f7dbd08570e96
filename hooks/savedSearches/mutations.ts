/*
 * Mutation hooks for saved searches that put no result into the cache themselves. Each one
 * invalidates the keys under savedSearchKeys.all, which makes the lists on screen load again.
 * Creating, deleting and changing an alert do so only on success; marking as opened does so after
 * a failure too.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { SavedSearchAlert } from '@/shared';

import { createSavedSearch, deleteSavedSearch, markSavedSearchOpened, updateSavedSearchAlert } from './api';
import { savedSearchKeys } from './keys';

function useRefreshSavedSearches() {
  const queryClient = useQueryClient();
  // The promise is returned so that the mutation stays pending until the active queries have been
  // fetched again.
  return () => queryClient.invalidateQueries({ queryKey: savedSearchKeys.all });
}

export function useCreateSavedSearch() {
  const refresh = useRefreshSavedSearches();
  return useMutation({ mutationFn: createSavedSearch, onSuccess: refresh });
}

export function useDeleteSavedSearch() {
  const refresh = useRefreshSavedSearches();
  return useMutation({ mutationFn: deleteSavedSearch, onSuccess: refresh });
}

export function useUpdateSavedSearchAlert() {
  const refresh = useRefreshSavedSearches();
  return useMutation({
    mutationFn: ({ id, alert }: { id: string; alert: SavedSearchAlert }) => updateSavedSearchAlert(id, alert),
    onSuccess: refresh,
  });
}

/** Opening a search clears its count of new tenders; a failure only leaves the count as it was. */
export function useMarkSavedSearchOpened() {
  const refresh = useRefreshSavedSearches();
  return useMutation({ mutationFn: markSavedSearchOpened, onSettled: refresh });
}
