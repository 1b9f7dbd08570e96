import { callApi, type RequestOptions } from '@/lib/api/client';
import type { NotificationList } from '@/lib/notifications/records';

/** The list in the service's order; a reply without a list or a count reads as empty and 0. */
export async function fetchNotifications(options?: RequestOptions): Promise<NotificationList> {
  const reply: Partial<NotificationList> | null = await callApi('listNotifications', {}, options);
  return {
    data: Array.isArray(reply?.data) ? reply.data : [],
    unreadCount: typeof reply?.unreadCount === 'number' ? reply.unreadCount : 0,
  };
}

export async function markNotificationsRead(ids: string[], options?: RequestOptions): Promise<void> {
  await callApi('markNotifications', { body: { ids, read: true } }, options);
}
