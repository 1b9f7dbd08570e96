/*
 * Deletes a saved search and, on success, invalidates the list; until the refetch the cached list
 * still holds the entry.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { deleteSavedSearch } from '@/lib/api/savedSearches';

import { savedSearchKeys } from './keys';

export function useDeleteSavedSearch() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: deleteSavedSearch,
    onSuccess: () => queryClient.invalidateQueries({ queryKey: savedSearchKeys.all }),
  });
}
