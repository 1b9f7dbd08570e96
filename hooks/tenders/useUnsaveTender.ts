import { useMutation, useQueryClient } from '@tanstack/react-query';

import { unsaveTender } from '@/lib/api/tenders';
import { tenderKeys } from '@/hooks/tenders/keys';
import { applyOptimisticSave, resumeCancelledLists } from '@/hooks/tenders/optimisticSave';
import { toggleSavedInCache } from '@/hooks/tenders/toggleSavedInCache';

/** Removes a bookmark: flipped at once in every cached list and the detail, restored on failure. */
export function useUnsaveTender() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (tenderId: string) => unsaveTender(tenderId),
    onMutate: (tenderId) => applyOptimisticSave(queryClient, tenderId, false),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: tenderKeys.saved() }),
    onError: (_error, tenderId) => toggleSavedInCache(queryClient, tenderId, true),
    onSettled: () => resumeCancelledLists(queryClient),
  });
}
