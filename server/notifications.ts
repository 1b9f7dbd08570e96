import { newId } from './ids';
import type { Service } from './service';

export interface NewNotification {
  title: string;
  body: string;
  link: string | null;
}

export function addNotification(service: Service, userId: string, notification: NewNotification, createdAt: number = service.clock()): string {
  const id = newId('ntf');
  service.db
    .prepare('INSERT INTO notifications (id, user_id, title, body, link, read, created_at) VALUES (?, ?, ?, ?, ?, 0, ?)')
    .run(id, userId, notification.title, notification.body, notification.link, new Date(createdAt).toISOString());
  return id;
}
