import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { updateBid, type BidTracking, type ChecklistItem } from '@/lib/api/bids';
import { toggleChecklistItem } from '@/lib/bids/checklist';

import { bidKeys } from './keys';

interface Tick {
  itemId: string;
  items: ChecklistItem[];
}

/**
 * Ticks a checklist item at once in the cached bid and sends the whole list. Each tick is built
 * from the cached list as it stands, so two quick ticks both survive; a failed tick is flipped
 * back. The bid is refetched once the last pending tick has been answered, so an early reply
 * never shows over later ticks.
 */
export function useBidChecklistToggle(bidId: string) {
  const queryClient = useQueryClient();
  const detailKey = bidKeys.detail(bidId);
  const mutationKey = [...detailKey, 'checklist'];

  const { mutate } = useMutation({
    mutationKey,
    mutationFn: ({ items }: Tick) => updateBid(bidId, { checklistItems: items }),
    onError: (_error, { itemId }) => {
      queryClient.setQueryData<BidTracking>(detailKey, (bid) =>
        bid ? { ...bid, checklistItems: toggleChecklistItem(bid.checklistItems, itemId) } : bid,
      );
    },
    onSettled: () => {
      // This tick still counts as pending here.
      if (queryClient.isMutating({ mutationKey }) > 1) return;
      return Promise.all([
        queryClient.invalidateQueries({ queryKey: detailKey }),
        queryClient.invalidateQueries({ queryKey: bidKeys.list(), exact: true }),
      ]);
    },
  });

  return useCallback(
    (itemId: string) => {
      const key = bidKeys.detail(bidId);
      const bid = queryClient.getQueryData<BidTracking>(key);
      if (!bid) return;
      const items = toggleChecklistItem(bid.checklistItems, itemId);
      // A refetch under way would bring back the list from before this tick.
      void queryClient.cancelQueries({ queryKey: key });
      queryClient.setQueryData<BidTracking>(key, { ...bid, checklistItems: items });
      mutate({ itemId, items });
    },
    [queryClient, bidId, mutate],
  );
}
