import type { AlertChannel, SessionUser, WireLanguage } from '../../shared';
import { detectCountryFromPhone, fromWireLanguage } from '../../shared';
import { textsIn } from '../../shared/i18n';
import type { Statement } from 'better-sqlite3';

import type { DB } from '../db';
import { newId } from '../ids';
import { addNotification } from '../notifications/repo';
import { dropClaims, findUser, findUserByDestination, insertUser, preferencesOf, type UserRow } from '../profile/repo';
import type { Service } from '../service';

// Who signs in: the account of a phone number or e-mail address, and the devices it receives
// push messages on.

export function toSessionUser(row: UserRow): SessionUser {
  return {
    id: row.id,
    name: row.name,
    phone: row.phone,
    email: row.email,
    country: row.country,
    image: row.image,
    regions: preferencesOf(row).regions,
  };
}

/** What a first sign-in sets up a new account with. */
export interface FirstSignIn {
  /** The language the app shows (French when not told). */
  language?: WireLanguage;
  /** The channel the code came by: alerts start on it, so that a new account hears of its matches. */
  channel: AlertChannel;
}


/**
 * The account of a phone number or e-mail address, made at its first sign-in. Only an account
 * on which the address is confirmed is found; an account that merely claims it loses the claim.
 */
export function findOrCreateUser(
  service: Service,
  input: { phone?: string; email?: string },
  first: FirstSignIn = { channel: input.phone !== undefined ? 'WHATSAPP' : 'EMAIL' },
): UserRow {
  const { db } = service;
  return db.transaction(() => {
    const existing = findUserByDestination(db, input);
    if (existing) {
      dropClaims(db, input, existing.id);
      return existing;
    }
    const id = newId('usr');
    const language: WireLanguage = first.language === 'EN' ? 'EN' : 'FR';
    const country = input.phone !== undefined ? detectCountryFromPhone(input.phone) : 'CM';
    insertUser(
      db,
      {
        id,
        phone: input.phone ?? null,
        email: input.email !== undefined ? input.email.trim().toLowerCase() : null,
        country: country === 'CI' ? 'CI' : 'CM',
        timezone: country === 'CI' ? 'Africa/Abidjan' : 'Africa/Douala',
        language,
        alertChannels: [first.channel],
      },
      new Date(service.clock()).toISOString(),
    );
    dropClaims(db, input, id);
    const welcome = textsIn('welcome', fromWireLanguage(language));
    addNotification(service, id, { title: welcome('title'), body: welcome('body'), link: null });
    return findUser(db, id) as UserRow;
  })();
}

/** Whether the address is confirmed on an account: its owner has signed in with it before. */
export function isKnownDestination(db: DB, input: { phone?: string; email?: string }): boolean {
  const email = input.email !== undefined ? input.email.trim().toLowerCase() : undefined;
  return findUserByDestination(db, email !== undefined ? { email } : { phone: input.phone }) !== undefined;
}

/** A device's token belongs to whoever registered it last; past `keep` devices, the oldest registration goes. */
export function registerPushToken(db: DB, userId: string, token: { token: string; platform: string }, nowIso: string, keep: number): void {
  db.prepare(
    `INSERT INTO push_tokens (token, user_id, platform, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, platform = excluded.platform, updated_at = excluded.updated_at`,
  ).run(token.token, userId, token.platform, nowIso);
  db.prepare(
    `DELETE FROM push_tokens WHERE user_id = ? AND token IN (
       SELECT token FROM push_tokens WHERE user_id = ? ORDER BY updated_at DESC, rowid DESC LIMIT -1 OFFSET ?)`,
  ).run(userId, userId, keep);
}

/** Whether the user had that token. */
export function removePushToken(db: DB, userId: string, token: string): boolean {
  return db.prepare('DELETE FROM push_tokens WHERE token = ? AND user_id = ?').run(token, userId).changes > 0;
}

// ---- Sessions ----

export interface SessionRow {
  id: string;
  user_id: string;
  expires_at: number;
  ended_at: number | null;
}

export function insertSession(db: DB, session: { id: string; userId: string; createdAt: number; expiresAt: number }): void {
  db.prepare('INSERT INTO sessions (id, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
    session.id,
    session.userId,
    session.createdAt,
    session.expiresAt,
  );
}

// Read on every signed-in request: prepared once per database.
const sessionReaders = new WeakMap<DB, { session: Statement<[string], SessionRow>; user: Statement<[string], UserRow> }>();

function readers(db: DB) {
  let found = sessionReaders.get(db);
  if (!found) {
    found = {
      session: db.prepare<[string], SessionRow>('SELECT id, user_id, expires_at, ended_at FROM sessions WHERE id = ?'),
      user: db.prepare<[string], UserRow>('SELECT * FROM users WHERE id = ?'),
    };
    sessionReaders.set(db, found);
  }
  return found;
}

export function findSession(db: DB, id: string): SessionRow | undefined {
  return readers(db).session.get(id);
}

/** The account a token names (the signed-in check's own lookup). */
export function findSessionUser(db: DB, id: string): UserRow | undefined {
  return readers(db).user.get(id);
}

export function extendSession(db: DB, id: string, expiresAt: number): void {
  db.prepare('UPDATE sessions SET expires_at = ? WHERE id = ? AND ended_at IS NULL').run(expiresAt, id);
}

/** Ends one session; a session kept only to mark an old token ended is made here (`userId` given). */
export function endSession(db: DB, id: string, userId: string, now: number, expiresAt: number): void {
  db.prepare(
    `INSERT INTO sessions (id, user_id, created_at, expires_at, ended_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (id) DO UPDATE SET ended_at = COALESCE(sessions.ended_at, excluded.ended_at)`,
  ).run(id, userId, now, expiresAt, now);
}

/** Ends every session of the user (and every older token without one); the number of live sessions ended. */
export function endAllSessions(db: DB, userId: string, now: number): number {
  return db.transaction(() => {
    const ended = db.prepare('UPDATE sessions SET ended_at = ? WHERE user_id = ? AND ended_at IS NULL').run(now, userId).changes;
    db.prepare('UPDATE users SET sessions_ended_before = ? WHERE id = ?').run(now + 1, userId);
    // The signed-out devices stop receiving the account's alerts too.
    db.prepare('DELETE FROM push_tokens WHERE user_id = ?').run(userId);
    return ended;
  })();
}

/** Ended or expired sessions are kept a while, so their tokens get a clear refusal, then dropped. */
export function pruneSessions(db: DB, before: number): void {
  db.prepare('DELETE FROM sessions WHERE expires_at < ? OR ended_at < ?').run(before, before);
}
