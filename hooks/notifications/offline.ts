/*
 * Defines how marking notifications read behaves as a queued action. The defaults are stored on
 * the client under a fixed key, so an action restored from storage, which has no function of its
 * own, finds its handlers there. The cached list is changed before sending and flipped back on an
 * error, both through the same helper. Registration must come before such actions are resumed.
 */
import type { QueryClient } from '@tanstack/react-query';

import { tellRefused } from '@/hooks/offline/tellRefused';
import type { NotificationList } from '@/lib/notifications/records';
import { actionKeyHeader, type Keyed } from '@/lib/offline/actionKey';
import { queuedActionOptions, refreshWhenQueueDrained } from '@/lib/query/offlineQueue';

import { markNotificationsRead } from './api';
import { notificationKeys } from './keys';

/** The notification actions that can be taken offline. Actions waiting in the stored copy carry these keys: they never change. */
export const notificationActionKeys = {
  markNotificationsRead: ['queued', 'mark-notifications-read'] as const,
};

export interface MarkReadVariables extends Keyed {
  ids: string[];
}

function setRead(list: NotificationList | undefined, ids: readonly string[], read: boolean) {
  if (!list || !Array.isArray(list.data)) return list;
  const wanted = new Set(ids);
  let changed = 0;
  const data = list.data.map((entry) => {
    // An entry already in the wanted state is not counted: with n1 unread and n2 read, marking
    // both read lowers the count by 1, not 2.
    if (!wanted.has(entry.id) || (entry.read === true) === read) return entry;
    changed += 1;
    return { ...entry, read };
  });
  if (changed === 0) return list;
  const count = typeof list.unreadCount === 'number' ? list.unreadCount : 0;
  // The count comes from the service and may not match the listed entries, so it is kept from
  // going below 0.
  return { ...list, data, unreadCount: Math.max(0, count + (read ? -changed : changed)) };
}

/** How marking read is sent, shown at once and undone on a refusal, also for an action restored after a restart. */
export function registerNotificationActions(client: QueryClient): void {
  client.setMutationDefaults(notificationActionKeys.markNotificationsRead, {
    ...queuedActionOptions,
    mutationFn: ({ ids, idempotencyKey }: MarkReadVariables) => markNotificationsRead(ids, actionKeyHeader(idempotencyKey)),
    onMutate: async ({ ids }: MarkReadVariables) => {
      // A fetch still under way could otherwise land after the change and overwrite it with the
      // old state.
      await client.cancelQueries({ queryKey: notificationKeys.all });
      client.setQueryData<NotificationList>(notificationKeys.all, (list) => setRead(list, ids, true));
    },
    onError: (error: unknown, { ids }: MarkReadVariables) => {
      client.setQueryData<NotificationList>(notificationKeys.all, (list) => setRead(list, ids, false));
      tellRefused('offline.refusedRead', error);
    },
    onSettled: () => refreshWhenQueueDrained(client, [notificationKeys.all]),
  });
}
