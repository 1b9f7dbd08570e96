/*
 * Fetches the tenders by region into a single cache entry, with an abort signal the query can use
 * to cancel.
 */
import { useQuery } from '@tanstack/react-query';

import { fetchTendersByRegion } from '@/lib/api/map';

import { regionKeys } from './keys';

export function useTendersByRegion() {
  return useQuery({ queryKey: regionKeys.byRegion(), queryFn: ({ signal }) => fetchTendersByRegion({ signal }) });
}
