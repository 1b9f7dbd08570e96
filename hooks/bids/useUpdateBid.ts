import { useMutation } from '@tanstack/react-query';

import { queuedActionKeys, type UpdateBidVariables } from '@/hooks/offline/keys';

/**
 * Changes a bid's status or notes: shown at once, queued while offline, undone with a message if
 * the service refuses. The analytics are left alone: they follow at their next fetch.
 */
export function useUpdateBid() {
  return useMutation<void, Error, UpdateBidVariables>({ mutationKey: queuedActionKeys.updateBid });
}
