import type { QueryClient } from '@tanstack/react-query';

import { tenderKeys } from '@/hooks/tenders/keys';

import { toggleSavedInCache } from './toggleSavedInCache';

export async function applyOptimisticSave(queryClient: QueryClient, tenderId: string, isSaved: boolean) {
  // A list reply requested before the flip must not land after it with the old flag.
  await queryClient.cancelQueries({ queryKey: tenderKeys.lists() });
  toggleSavedInCache(queryClient, tenderId, isSaved);
}

/**
 * A list whose first page was cancelled above is left waiting with nothing to show; fetch it again
 * once the service has answered, so its placeholders do not stay up.
 */
export function resumeCancelledLists(queryClient: QueryClient) {
  void queryClient.refetchQueries({
    queryKey: tenderKeys.lists(),
    type: 'active',
    predicate: (query) => query.state.status === 'pending' && query.state.fetchStatus === 'idle',
  });
}
