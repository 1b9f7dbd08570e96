import { useMutation, useQueryClient, type MutateOptions } from '@tanstack/react-query';
import { useCallback } from 'react';

import { agendaKeys } from '@/hooks/agenda/keys';
import { withActionKey } from '@/lib/offline/actionKey';

import { setSavedTags } from './api';
import { savedKeys } from './keys';
import { savedActionKeys, type SaveTenderVariables } from './offline';

/**
 * Saves a tender: every cached list and the detail show it saved at once. Offline it waits in
 * the queue; a refusal puts the flag back and says so (see registerSavedActions).
 */
export function useSaveTender() {
  const mutation = useMutation<void, Error, SaveTenderVariables>({ mutationKey: savedActionKeys.saveTender });
  const { mutate: send, mutateAsync: sendAsync } = mutation;
  const mutate = useCallback(
    (variables: SaveTenderVariables, options?: MutateOptions<void, Error, SaveTenderVariables>) => send(withActionKey(variables), options),
    [send],
  );
  const mutateAsync = useCallback((variables: SaveTenderVariables) => sendAsync(withActionKey(variables)), [sendAsync]);
  return { ...mutation, mutate, mutateAsync };
}

/**
 * Removes a saved tender: flipped at once in every cached list and the detail. Offline it waits in the
 * queue; a refusal puts the flag back and says so. Called with the tender id.
 */
export function useUnsaveTender() {
  const mutation = useMutation<void, Error, SaveTenderVariables>({ mutationKey: savedActionKeys.unsaveTender });
  const { mutate: send, mutateAsync: sendAsync } = mutation;
  const mutate = useCallback(
    (tenderId: string, options?: MutateOptions<void, Error, SaveTenderVariables>) => send(withActionKey({ tenderId }), options),
    [send],
  );
  const mutateAsync = useCallback((tenderId: string) => sendAsync(withActionKey({ tenderId })), [sendAsync]);
  return { ...mutation, mutate, mutateAsync };
}

export function useSetSavedTags() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ tenderId, tags }: { tenderId: string; tags: readonly string[] }) => setSavedTags(tenderId, tags),
    onSuccess: () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: savedKeys.list() }),
        queryClient.invalidateQueries({ queryKey: agendaKeys.all() }),
      ]),
  });
}
