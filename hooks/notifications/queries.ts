/*
 * Reads the notification list under the same key that marking read changes.
 */
import { useQuery } from '@tanstack/react-query';

import { fetchNotifications } from './api';
import { notificationKeys } from './keys';

export function useNotifications() {
  return useQuery({ queryKey: notificationKeys.all, queryFn: ({ signal }) => fetchNotifications({ signal }) });
}
