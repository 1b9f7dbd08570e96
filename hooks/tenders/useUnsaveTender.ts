import { useMutation, type MutateOptions } from '@tanstack/react-query';
import { useCallback } from 'react';

import { queuedActionKeys, type SaveTenderVariables } from '@/hooks/offline/keys';
import { withActionKey } from '@/lib/offline/actionKey';

/**
 * Removes a saved tender: flipped at once in every cached list and the detail. Offline it waits in the
 * queue; a refusal puts the flag back and says so. Called with the tender id.
 */
export function useUnsaveTender() {
  const mutation = useMutation<void, Error, SaveTenderVariables>({ mutationKey: queuedActionKeys.unsaveTender });
  const { mutate: send, mutateAsync: sendAsync } = mutation;
  const mutate = useCallback(
    (tenderId: string, options?: MutateOptions<void, Error, SaveTenderVariables>) => send(withActionKey({ tenderId }), options),
    [send],
  );
  const mutateAsync = useCallback((tenderId: string) => sendAsync(withActionKey({ tenderId })), [sendAsync]);
  return { ...mutation, mutate, mutateAsync };
}
