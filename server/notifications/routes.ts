import { Hono } from 'hono';

import type { AppEnv } from '../env';
import { readBody, refuse } from '../http';
import { markNotificationsSchema } from '../../shared';
import type { Service } from '../service';
import { listNotifications, markNotifications, toNotification } from './repo';

export function notificationRoutes(service: Service): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const { db } = service;

  routes.get('/', (c) => {
    const rows = listNotifications(db, c.get('user').id);
    // The badge counts what the list shows, so marking the listed ones read always clears it.
    const unreadCount = rows.filter((row) => row.read === 0).length;
    return c.json({ data: rows.map(toNotification), unreadCount });
  });

  routes.patch('/', async (c) => {
    const input = await readBody(c, markNotificationsSchema);
    const updated = markNotifications(db, c.get('user').id, [...new Set(input.ids)], input.read);
    // Someone else's notification (or none at all) is not found; nothing changes then.
    if (updated === undefined) throw refuse('NOTIFICATION_NOT_FOUND', 'Notification not found');
    return c.json({ updated });
  });

  return routes;
}
