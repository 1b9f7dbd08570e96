import { useMutation, type MutateOptions } from '@tanstack/react-query';
import { useCallback } from 'react';

import { queuedActionKeys, type UpdateBidVariables } from '@/hooks/offline/keys';
import { withActionKey } from '@/lib/offline/actionKey';

/**
 * Changes a bid's status or notes: shown at once, queued while offline, undone with a message if
 * the service refuses. The analytics are left alone: they follow at their next fetch.
 */
export function useUpdateBid() {
  const mutation = useMutation<void, Error, UpdateBidVariables>({ mutationKey: queuedActionKeys.updateBid });
  const { mutate: send, mutateAsync: sendAsync } = mutation;
  const mutate = useCallback(
    (variables: UpdateBidVariables, options?: MutateOptions<void, Error, UpdateBidVariables>) => send(withActionKey(variables), options),
    [send],
  );
  const mutateAsync = useCallback((variables: UpdateBidVariables) => sendAsync(withActionKey(variables)), [sendAsync]);
  return { ...mutation, mutate, mutateAsync };
}
