/*
 * Wraps the shared notification records in `Received`, giving the notification code its own type
 * names.
 */
import type { Received } from '@/lib/api/received';
import type { NotificationList as NotificationListRecord, Notification as NotificationRecord } from '@/shared';

export type Notification = Received<NotificationRecord>;

export type NotificationList = Received<NotificationListRecord>;
