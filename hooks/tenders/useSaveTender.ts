import { useMutation, useQueryClient } from '@tanstack/react-query';

import { saveTender } from '@/lib/api/tenders';
import { tenderKeys } from '@/hooks/tenders/keys';
import { applyOptimisticSave, resumeCancelledLists } from '@/hooks/tenders/optimisticSave';
import { toggleSavedInCache } from '@/hooks/tenders/toggleSavedInCache';

/** Bookmarks a tender: every cached list and the detail show it saved at once, reverted on failure. */
export function useSaveTender() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ tenderId }: { tenderId: string }) => saveTender(tenderId),
    onMutate: ({ tenderId }) => applyOptimisticSave(queryClient, tenderId, true),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: tenderKeys.saved() }),
    onError: (_error, { tenderId }) => toggleSavedInCache(queryClient, tenderId, false),
    onSettled: () => resumeCancelledLists(queryClient),
  });
}
