import { useMutation, useQueryClient } from '@tanstack/react-query';

import { markSavedSearchOpened, updateSavedSearchAlert, type SavedSearchAlert } from '@/lib/api/savedSearches';

import { savedSearchKeys } from './keys';

export function useUpdateSavedSearchAlert() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ id, alert }: { id: string; alert: SavedSearchAlert }) => updateSavedSearchAlert(id, alert),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: savedSearchKeys.all }),
  });
}

/** Opening a search clears its count of new tenders; a failure only leaves the count as it was. */
export function useMarkSavedSearchOpened() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: markSavedSearchOpened,
    onSettled: () => queryClient.invalidateQueries({ queryKey: savedSearchKeys.all }),
  });
}
