/*
 * Reads bids and their analytics through the query cache, passing on each query's abort signal so
 * that cancelling a query also cancels its request.
 */
import { useQuery } from '@tanstack/react-query';

import { fetchBid, fetchBidAnalytics, fetchBids } from './api';
import { bidKeys } from './keys';

export function useBids() {
  return useQuery({ queryKey: bidKeys.list(), queryFn: ({ signal }) => fetchBids({ signal }) });
}

/**
 * Without an id the query is disabled and does not fetch by itself.
 */
export function useBid(id: string | undefined) {
  return useQuery({
    queryKey: bidKeys.detail(id ?? ''),
    queryFn: ({ signal }) => fetchBid(id ?? '', { signal }),
    enabled: !!id,
  });
}

export function useBidAnalytics() {
  return useQuery({ queryKey: bidKeys.analytics(), queryFn: ({ signal }) => fetchBidAnalytics({ signal }) });
}
