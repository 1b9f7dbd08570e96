/*
 * Checks the body that marks notifications read or unread, and describes the list and the count
 * sent back. One body carries 1 to 500 ids and a single read flag that applies to all of them.
 */
import { z } from 'zod';

// The in-app notifications.

export const markNotificationsSchema = z
  .object({
    ids: z.array(z.string().min(1).max(100)).min(1).max(500),
    read: z.boolean(),
  })
  .meta({ id: 'MarkNotificationsBody' });

export const notificationSchema = z
  .object({
    id: z.string(),
    title: z.string(),
    body: z.string(),
    read: z.boolean(),
    /** A link that holds "/tenders/" points to a tender. */
    link: z.string().optional(),
    createdAt: z.string(),
  })
  .meta({ id: 'Notification' });

/**
 * unreadCount is a figure of its own and is not checked against the entries in data.
 */
export const notificationListSchema = z
  .object({ data: z.array(notificationSchema), unreadCount: z.number().int() })
  .meta({ id: 'NotificationList' });

export const notificationsMarkedSchema = z.object({ updated: z.number().int() });

export type MarkNotificationsBody = z.output<typeof markNotificationsSchema>;
export type Notification = z.output<typeof notificationSchema>;
export type NotificationList = z.output<typeof notificationListSchema>;
