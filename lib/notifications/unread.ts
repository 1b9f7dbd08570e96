import type { Notification } from './records';

/** The ids of the unread notifications, in list order. */
export function unreadIds(notifications: readonly Notification[]): string[] {
  return notifications.filter((n) => n.read !== true).map((n) => n.id);
}

/** The inbox badge's number: the service's count, 0 when it sent none. */
export function unreadBadgeCount(count: unknown): number {
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0;
}
