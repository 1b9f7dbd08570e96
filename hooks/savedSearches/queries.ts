/*
 * Reads the saved searches under savedSearchKeys.all, the key their mutations invalidate after a
 * write.
 */
import { useQuery } from '@tanstack/react-query';

import { fetchSavedSearches } from './api';
import { savedSearchKeys } from './keys';

export function useSavedSearches() {
  return useQuery({ queryKey: savedSearchKeys.all, queryFn: ({ signal }) => fetchSavedSearches({ signal }) });
}
