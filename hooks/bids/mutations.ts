import { useMutation, useQueryClient, type MutateOptions } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { BidTracking } from '@/lib/bids/records';
import { toggleChecklistItem } from '@/lib/bids/checklist';
import { withActionKey } from '@/lib/offline/actionKey';

import { createBid, deleteBid, restoreBid } from './api';
import { bidKeys } from './keys';
import { bidActionKeys, type TickChecklistVariables, type UpdateBidVariables } from './offline';

export function useCreateBid() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: createBid,
    onSuccess: () => queryClient.invalidateQueries({ queryKey: bidKeys.list(), exact: true }),
  });
}

/** Stops tracking a bid: the list and the analytics are fetched again, the bid's own entry dropped. */
export function useDeleteBid() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: deleteBid,
    onSuccess: (_reply, id) => {
      queryClient.removeQueries({ queryKey: bidKeys.detail(id), exact: true });
      return Promise.all([
        queryClient.invalidateQueries({ queryKey: bidKeys.list(), exact: true }),
        queryClient.invalidateQueries({ queryKey: bidKeys.analytics(), exact: true }),
      ]);
    },
  });
}

/** Undoes a deletion: the bid is tracked again with what it held. */
export function useRestoreBid() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: restoreBid,
    onSuccess: () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: bidKeys.list(), exact: true }),
        queryClient.invalidateQueries({ queryKey: bidKeys.analytics(), exact: true }),
      ]),
  });
}

/**
 * Changes a bid's status or notes: shown at once, queued while offline, undone with a message if
 * the service refuses. The analytics are left alone: they follow at their next fetch.
 */
export function useUpdateBid() {
  const mutation = useMutation<void, Error, UpdateBidVariables>({ mutationKey: bidActionKeys.updateBid });
  const { mutate: send, mutateAsync: sendAsync } = mutation;
  const mutate = useCallback(
    (variables: UpdateBidVariables, options?: MutateOptions<void, Error, UpdateBidVariables>) => send(withActionKey(variables), options),
    [send],
  );
  const mutateAsync = useCallback((variables: UpdateBidVariables) => sendAsync(withActionKey(variables)), [sendAsync]);
  return { ...mutation, mutate, mutateAsync };
}

/**
 * Ticks a checklist item at once in the cached bid and sends the whole list. Each tick is built
 * from the cached list as it stands, so two quick ticks both survive; the ticks go out in order,
 * also after a time offline, and a refused tick is flipped back with a message. The bid is
 * refetched once the last queued action has been answered, so an early reply never shows over
 * later ticks.
 */
export function useBidChecklistToggle(bidId: string) {
  const queryClient = useQueryClient();
  const { mutate } = useMutation<void, Error, TickChecklistVariables>({ mutationKey: bidActionKeys.tickChecklist });

  return useCallback(
    (itemId: string) => {
      const bid = queryClient.getQueryData<BidTracking>(bidKeys.detail(bidId));
      if (!bid) return;
      const items = toggleChecklistItem(bid.checklistItems, itemId);
      // Shown before the queue is reached, so a tick made while another action waits shows at once.
      queryClient.setQueryData<BidTracking>(bidKeys.detail(bidId), { ...bid, checklistItems: items });
      mutate(withActionKey({ bidId, itemId, items }));
    },
    [queryClient, bidId, mutate],
  );
}
