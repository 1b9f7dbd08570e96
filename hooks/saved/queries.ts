/*
 * Reads the saved tenders under one shared cache key, handing on the query's abort signal.
 */
import { useQuery } from '@tanstack/react-query';

import { fetchSavedTenders } from './api';
import { savedKeys } from './keys';

export function useSavedTenders() {
  return useQuery({ queryKey: savedKeys.list(), queryFn: ({ signal }) => fetchSavedTenders({ signal }) });
}
