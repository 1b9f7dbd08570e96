import { api, type RequestOptions } from '@/lib/api/client';
import type { NotificationList as NotificationListRecord, Notification as NotificationRecord } from '@/shared';

import type { Received } from './received';

export type Notification = Received<NotificationRecord>;

export type NotificationList = Received<NotificationListRecord>;

/** The list in the service's order; a reply without a list or a count reads as empty and 0. */
export async function fetchNotifications(options?: RequestOptions): Promise<NotificationList> {
  const reply = await api.get<Partial<NotificationList> | null>('/notifications', options);
  return {
    data: Array.isArray(reply?.data) ? reply.data : [],
    unreadCount: typeof reply?.unreadCount === 'number' ? reply.unreadCount : 0,
  };
}

export async function markNotificationsRead(ids: string[], options?: RequestOptions): Promise<void> {
  await api.patch('/notifications', { ids, read: true }, options);
}
