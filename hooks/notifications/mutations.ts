import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { withActionKey } from '@/lib/offline/actionKey';

import { notificationActionKeys, type MarkReadVariables } from './offline';

/**
 * Marks notifications read: the cards and the unread count change at once, the request waits in
 * the queue while offline, and a refusal makes them unread again with a message. Called with ids.
 */
export function useMarkNotificationsRead() {
  const mutation = useMutation<void, Error, MarkReadVariables>({ mutationKey: notificationActionKeys.markNotificationsRead });
  const { mutate: send, mutateAsync: sendAsync } = mutation;
  const mutate = useCallback((ids: string[]) => send(withActionKey({ ids })), [send]);
  const mutateAsync = useCallback((ids: string[]) => sendAsync(withActionKey({ ids })), [sendAsync]);
  return { ...mutation, mutate, mutateAsync };
}
