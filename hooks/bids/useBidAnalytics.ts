/*
 * Reads the bid analytics under a separate key, passing on the abort signal so the request can be
 * cancelled.
 */
import { useQuery } from '@tanstack/react-query';

import { fetchBidAnalytics } from '@/lib/api/bids';

import { bidKeys } from './keys';

export function useBidAnalytics() {
  return useQuery({ queryKey: bidKeys.analytics(), queryFn: ({ signal }) => fetchBidAnalytics({ signal }) });
}
