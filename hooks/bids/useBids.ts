/*
 * Reads the bid list under the shared list key, with the query's abort signal passed on.
 */
import { useQuery } from '@tanstack/react-query';

import { fetchBids } from '@/lib/api/bids';

import { bidKeys } from './keys';

export function useBids() {
  return useQuery({ queryKey: bidKeys.list(), queryFn: ({ signal }) => fetchBids({ signal }) });
}
