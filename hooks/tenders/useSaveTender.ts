import { useMutation, type MutateOptions } from '@tanstack/react-query';
import { useCallback } from 'react';

import { queuedActionKeys, type SaveTenderVariables } from '@/hooks/offline/keys';
import { withActionKey } from '@/lib/offline/actionKey';

/**
 * Saves a tender: every cached list and the detail show it saved at once. Offline it waits in
 * the queue; a refusal puts the flag back and says so (see registerQueuedActions).
 */
export function useSaveTender() {
  const mutation = useMutation<void, Error, SaveTenderVariables>({ mutationKey: queuedActionKeys.saveTender });
  const { mutate: send, mutateAsync: sendAsync } = mutation;
  const mutate = useCallback(
    (variables: SaveTenderVariables, options?: MutateOptions<void, Error, SaveTenderVariables>) => send(withActionKey(variables), options),
    [send],
  );
  const mutateAsync = useCallback((variables: SaveTenderVariables) => sendAsync(withActionKey(variables)), [sendAsync]);
  return { ...mutation, mutate, mutateAsync };
}
