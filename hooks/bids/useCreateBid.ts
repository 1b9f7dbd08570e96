/*
 * Creates a bid, then invalidates the list. The returned promise keeps the mutation pending until
 * an active list has refetched.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { createBid } from '@/lib/api/bids';

import { bidKeys } from './keys';

export function useCreateBid() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: createBid,
    onSuccess: () => queryClient.invalidateQueries({ queryKey: bidKeys.list(), exact: true }),
  });
}
