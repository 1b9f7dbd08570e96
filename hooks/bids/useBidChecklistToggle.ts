import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { queuedActionKeys, type TickChecklistVariables } from '@/hooks/offline/keys';
import type { BidTracking } from '@/lib/api/bids';
import { toggleChecklistItem } from '@/lib/bids/checklist';
import { withActionKey } from '@/lib/offline/actionKey';

import { bidKeys } from './keys';

/**
 * Ticks a checklist item at once in the cached bid and sends the whole list. Each tick is built
 * from the cached list as it stands, so two quick ticks both survive; the ticks go out in order,
 * also after a time offline, and a refused tick is flipped back with a message. The bid is
 * refetched once the last queued action has been answered, so an early reply never shows over
 * later ticks.
 */
export function useBidChecklistToggle(bidId: string) {
  const queryClient = useQueryClient();
  const { mutate } = useMutation<void, Error, TickChecklistVariables>({ mutationKey: queuedActionKeys.tickChecklist });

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
