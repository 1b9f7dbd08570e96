/*
 * Lists a user's latest notifications with an unread count, and marks a chosen set as read or
 * unread. Marking is all or nothing: one id that does not belong to the user makes the whole
 * request fail as not found.
 */
import { Hono } from 'hono';

import { markNotificationsSchema } from '../../shared';

import type { AppEnv } from '../env';
import { body, notFound } from '../http';
import { NOTIFICATIONS_KEPT } from '../notifications';
import { toNotification, type NotificationRow } from '../records';
import type { Service } from '../service';

export function notificationRoutes(service: Service): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const { db } = service;

  routes.get('/', (c) => {
    const userId = c.get('user').id;
    const rows = db
      .prepare<[string, number], NotificationRow>('SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?')
      .all(userId, NOTIFICATIONS_KEPT);
    // The badge counts what the list shows, so marking the listed ones read always clears it.
    const unreadCount = rows.filter((row) => row.read === 0).length;
    return c.json({ data: rows.map(toNotification), unreadCount });
  });

  routes.patch('/', async (c) => {
    const input = await body(c, markNotificationsSchema);
    const userId = c.get('user').id;
    // Duplicates must go because the length is compared with a count of rows: the same id sent
    // twice would count 1 against 2 and be refused.
    const ids = [...new Set(input.ids)];
    const marks = ids.map(() => '?').join(', ');
    // Counting and updating share one transaction, so ownership cannot change between them.
    // Undefined signals a failed check, distinct from a number of updated rows.
    const updated = db.transaction(() => {
      const owned = db.prepare<string[], { n: number }>(`SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND id IN (${marks})`).get(userId, ...ids);
      // Someone else's notification (or none at all) is not found; nothing changes then.
      if ((owned?.n ?? 0) !== ids.length) return undefined;
      // The number of changes includes rows that already had the requested value.
      return db.prepare(`UPDATE notifications SET read = ? WHERE user_id = ? AND id IN (${marks})`).run(input.read ? 1 : 0, userId, ...ids).changes;
    })();
    if (updated === undefined) throw notFound('Notification');
    return c.json({ updated });
  });

  return routes;
}
