import type { Notification } from '../../shared';
import type { DB } from '../db';
import { compact } from '../db/rows';
import { newId } from '../ids';
import type { Service } from '../service';

// The in-app inbox: what the alerts and the welcome leave for the user, and its read marks.

export interface NotificationRow {
  id: string;
  user_id: string;
  title: string;
  body: string;
  link: string | null;
  read: number;
  created_at: string;
}

export function toNotification(row: NotificationRow): Notification {
  return compact({
    id: row.id,
    title: row.title,
    body: row.body,
    read: row.read === 1,
    link: row.link ?? undefined,
    createdAt: row.created_at,
  });
}

interface NewNotification {
  title: string;
  body: string;
  link: string | null;
}

/**
 * How many notifications a user keeps: the inbox lists this many, newest first, so older ones
 * could never be seen or marked read (and would keep the badge up).
 */
const NOTIFICATIONS_KEPT = 200;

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

/** The inbox, newest first, as far as it is kept. */
export function listNotifications(db: DB, userId: string): NotificationRow[] {
  return db
    .prepare<[string, number], NotificationRow>('SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?')
    .all(userId, NOTIFICATIONS_KEPT);
}

/**
 * Marks the user's notifications read or unread, all or none: when one of them is someone
 * else's (or none at all), nothing changes and the answer is undefined. Otherwise the count changed.
 */
export function markNotifications(db: DB, userId: string, ids: string[], read: boolean): number | undefined {
  const marks = ids.map(() => '?').join(', ');
  return db.transaction(() => {
    const owned = db.prepare<string[], { n: number }>(`SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND id IN (${marks})`).get(userId, ...ids);
    if ((owned?.n ?? 0) !== ids.length) return undefined;
    return db.prepare(`UPDATE notifications SET read = ? WHERE user_id = ? AND id IN (${marks})`).run(read ? 1 : 0, userId, ...ids).changes;
  })();
}
