import { findOrCreateUser } from '../auth/repo';
import { newId } from '../ids';
import type { NotificationRow } from '../notifications/repo';
import type { OutboxEntry, Preferences, WireLanguage } from '../../shared';
import type { UserRow } from '../profile/repo';
import { createService, type Service, type ServiceOptions } from '../service';
import { TEST_SECRET } from './helpers';

/** The web address alert links are built on in these tests. */
export const BASE = 'https://oramiko.test';

export interface AlertBench {
  service: Service;
  /** Sets the service's clock. */
  at: (iso: string) => number;
}

/** A service on an empty catalogue (tenders come from `addTender`), its clock at `start`. */
export function alertBench(start: string, options: Partial<ServiceOptions> = {}): AlertBench {
  let now = Date.parse(start);
  const service = createService({ jwtSecret: TEST_SECRET, dev: true, now: () => now, log: () => {}, webUrl: BASE, ...options });
  return {
    service,
    at: (iso) => {
      now = Date.parse(iso);
      return now;
    },
  };
}

export interface NewUser {
  email?: string;
  phone?: string;
  language?: WireLanguage;
  pushToken?: string;
  prefs: Partial<Preferences>;
}

export function addUser(service: Service, details: NewUser): UserRow {
  const user = findOrCreateUser(service, details.email ? { email: details.email } : { phone: details.phone });
  const { db } = service;
  db.prepare('UPDATE users SET phone = ?, language = ?, preferences = ? WHERE id = ?').run(
    details.phone ?? user.phone,
    details.language ?? 'FR',
    JSON.stringify({ timezone: 'Africa/Douala', ...details.prefs }),
    user.id,
  );
  if (details.pushToken) {
    db.prepare('INSERT INTO push_tokens (token, user_id, platform, updated_at) VALUES (?, ?, ?, ?)').run(
      details.pushToken,
      user.id,
      'android',
      new Date(service.clock()).toISOString(),
    );
  }
  return db.prepare<[string], UserRow>('SELECT * FROM users WHERE id = ?').get(user.id) as UserRow;
}

/** Puts a tender among the user's saved tenders now. */
export function watch(service: Service, userId: string, tenderId: string): void {
  service.db
    .prepare("INSERT INTO saved_tenders (id, user_id, tender_seq, tags, created_at) SELECT ?, ?, seq, '[]', ? FROM tenders WHERE id = ?")
    .run(newId('sav'), userId, new Date(service.clock()).toISOString(), tenderId);
}

/** Messages sent to `to`, oldest first. */
export function sentTo(service: Service, to: string): OutboxEntry[] {
  return service.messenger.outbox().filter((entry) => entry.to === to).reverse();
}

/** The user's alert notifications (the welcome notice left out), oldest first. */
export function alertNotifications(service: Service, userId: string): NotificationRow[] {
  return service.db
    .prepare<[string], NotificationRow>('SELECT * FROM notifications WHERE user_id = ? AND link IS NOT NULL ORDER BY created_at, rowid')
    .all(userId);
}
