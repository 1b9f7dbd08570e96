/*
 * Reads the notification list into the cache entry that marking as read edits, and passes on the
 * query's abort signal.
 */
import { useQuery } from '@tanstack/react-query';

import { fetchNotifications } from '@/lib/api/notifications';

import { notificationKeys } from './keys';

export function useNotifications() {
  return useQuery({ queryKey: notificationKeys.all, queryFn: ({ signal }) => fetchNotifications({ signal }) });
}
