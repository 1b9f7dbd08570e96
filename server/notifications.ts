import { newId } from './ids';
import type { Service } from './service';

interface NewNotification {
  title: string;
  body: string;
  link: string | null;
}

/**
 * How many notifications a user keeps: the inbox lists this many, newest first, so older ones
 * could never be seen or marked read (and would keep the badge up).
 */
export const NOTIFICATIONS_KEPT = 200;

export function addNotification(service: Service, userId: string, notification: NewNotification, createdAt: number = service.clock()): string {
  const id = newId('ntf');
  service.db.transaction(() => {
    service.db
      .prepare('INSERT INTO notifications (id, user_id, title, body, link, read, created_at) VALUES (?, ?, ?, ?, ?, 0, ?)')
      .run(id, userId, notification.title, notification.body, notification.link, new Date(createdAt).toISOString());
    service.db
      .prepare(
        `DELETE FROM notifications WHERE user_id = ? AND rowid IN (
           SELECT rowid FROM notifications WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT -1 OFFSET ?)`,
      )
      .run(userId, userId, NOTIFICATIONS_KEPT);
  })();
  return id;
}
