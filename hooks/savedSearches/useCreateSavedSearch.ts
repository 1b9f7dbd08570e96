/*
 * Creates a saved search and, on success, invalidates the cached list, so the new entry appears
 * through a refetch.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { createSavedSearch } from '@/lib/api/savedSearches';

import { savedSearchKeys } from './keys';

export function useCreateSavedSearch() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: createSavedSearch,
    onSuccess: () => queryClient.invalidateQueries({ queryKey: savedSearchKeys.all }),
  });
}
