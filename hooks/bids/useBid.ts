/*
 * Reads one bid under its own key; without an id the query stays disabled and the empty fallbacks
 * are not fetched.
 */
import { useQuery } from '@tanstack/react-query';

import { fetchBid } from '@/lib/api/bids';

import { bidKeys } from './keys';

export function useBid(id: string | undefined) {
  return useQuery({
    queryKey: bidKeys.detail(id ?? ''),
    queryFn: ({ signal }) => fetchBid(id ?? '', { signal }),
    enabled: !!id,
  });
}
