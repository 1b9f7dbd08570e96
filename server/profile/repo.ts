import { SUPPORTED_COUNTRIES, type Preferences, type UserProfile } from '../../shared';
import type { DB } from '../db';
import { parseJson } from '../db/rows';

// The signed-in person's profile and alert preferences (the users table), and the reads and
// writes behind the profile, the address claims and the account's deletion.

export type Destination = { email: string; phone?: undefined } | { phone: string; email?: undefined };

export const DEFAULT_PREFERENCES: Preferences = {
  sectors: [],
  regions: [],
  countries: [],
  contractTypes: [],
  keywords: [],
  alertChannels: [],
  alertFrequency: 'DAILY',
  maxAlertsPerDay: 10,
  timezone: 'Africa/Douala',
  quietHoursStart: null,
  quietHoursEnd: null,
  minValue: null,
  maxValue: null,
};

export interface UserRow {
  id: string;
  phone: string | null;
  email: string | null;
  name: string | null;
  company_name: string | null;
  country: string;
  image: string | null;
  language: string;
  preferences: string;
  created_at: string;
  /** Addresses set by a profile update, not yet confirmed with a code. */
  pending_email: string | null;
  pending_phone: string | null;
  /** Tokens without a session issued before this time (seconds) no longer sign in. */
  sessions_ended_before: number | null;
}

/**
 * The countries whose tenders alert: those chosen, else the account's own (both for an account of
 * a country without tenders). Accounts older than the choice hold none and keep to their country.
 */
function alertCountries(stored: unknown, own: string): string[] {
  const supported = SUPPORTED_COUNTRIES as readonly string[];
  const chosen = Array.isArray(stored) ? stored.filter((code): code is string => supported.includes(code)) : [];
  if (chosen.length > 0) return chosen;
  return supported.includes(own) ? [own] : [...supported];
}

export function preferencesOf(row: UserRow): Preferences {
  const stored = parseJson<Partial<Preferences>>(row.preferences, {});
  return { ...DEFAULT_PREFERENCES, ...stored, countries: alertCountries(stored.countries, row.country) };
}

export function toUserProfile(row: UserRow): UserProfile {
  return {
    id: row.id,
    name: row.name,
    companyName: row.company_name,
    email: row.email,
    phone: row.phone,
    country: row.country,
    image: row.image,
    language: row.language,
    pendingEmail: row.pending_email ?? null,
    pendingPhone: row.pending_phone ?? null,
    ...preferencesOf(row),
  };
}

export function findUser(db: DB, id: string): UserRow | undefined {
  return db.prepare<[string], UserRow>('SELECT * FROM users WHERE id = ?').get(id);
}

/** The account on which the address is confirmed (an e-mail address in any letter case). */
export function findUserByDestination(db: DB, input: { phone?: string; email?: string }): UserRow | undefined {
  if (input.phone !== undefined) {
    return db.prepare<[string], UserRow>('SELECT * FROM users WHERE phone = ?').get(input.phone);
  }
  const email = (input.email ?? '').trim().toLowerCase();
  return db.prepare<[string], UserRow>('SELECT * FROM users WHERE lower(email) = ? AND email IS NOT NULL').get(email);
}

/** A new account of a confirmed address, with its country, time zone, language and first alert channel. */
export function insertUser(
  db: DB,
  user: {
    id: string;
    phone: string | null;
    email: string | null;
    country: string;
    timezone: string;
    language: string;
    alertChannels: readonly string[];
  },
  nowIso: string,
): void {
  db.prepare('INSERT INTO users (id, phone, email, country, language, preferences, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
    user.id,
    user.phone,
    user.email,
    user.country,
    user.language,
    JSON.stringify({ timezone: user.timezone, alertChannels: user.alertChannels }),
    nowIso,
  );
}

/**
 * Drops every claim other accounts hold on an address its owner has just proved (by signing in
 * with it or confirming it): a claim never outlives the owner's proof.
 */
export function dropClaims(db: DB, input: { phone?: string; email?: string }, ownerId: string): void {
  if (input.phone !== undefined) {
    db.prepare('UPDATE users SET pending_phone = NULL WHERE pending_phone = ? AND id != ?').run(input.phone, ownerId);
  } else {
    db.prepare('UPDATE users SET pending_email = NULL WHERE pending_email = ? AND id != ?').run((input.email ?? '').trim().toLowerCase(), ownerId);
  }
}

/** Whether another account holds the address, confirmed. */
export function confirmedElsewhere(db: DB, destination: Destination, userId: string): boolean {
  const sql =
    destination.phone !== undefined
      ? 'SELECT 1 FROM users WHERE phone = ? AND id != ?'
      : 'SELECT 1 FROM users WHERE lower(email) = ? AND id != ?';
  const value = destination.phone ?? destination.email.trim().toLowerCase();
  return db.prepare(sql).get(value, userId) !== undefined;
}

/** Drops the account's claim on an address of that kind. */
export function dropPending(db: DB, userId: string, column: 'phone' | 'email'): void {
  db.prepare(`UPDATE users SET pending_${column} = NULL WHERE id = ?`).run(userId);
}

/**
 * Makes the awaited address the account's own, only while it is still `value`: a newer claim
 * made meanwhile stays unconfirmed. Whether it moved.
 */
export function confirmPending(db: DB, userId: string, column: 'phone' | 'email', value: string): boolean {
  return (
    db
      .prepare(`UPDATE users SET ${column} = pending_${column}, pending_${column} = NULL WHERE id = ? AND pending_${column} = ?`)
      .run(userId, value).changes > 0
  );
}

/** The profile's columns a profile update may set. */
export interface ProfileChanges {
  name?: string | null;
  company_name?: string | null;
  email?: null;
  pending_email?: string | null;
  pending_phone?: string | null;
  language?: string;
}

export function updateProfile(db: DB, userId: string, changes: ProfileChanges): void {
  const columns = Object.keys(changes);
  if (columns.length === 0) return;
  db.prepare(`UPDATE users SET ${columns.map((column) => `${column} = @${column}`).join(', ')} WHERE id = @id`).run({ ...changes, id: userId });
}

/**
 * Sets the preferences sent, in one statement over the stored value rather than over a row read
 * earlier: two updates in flight each keep the other's fields.
 */
export function updatePreferences(db: DB, userId: string, changes: Partial<Record<keyof Preferences, unknown>>): void {
  const entries = Object.entries(changes).filter(([, value]) => value !== undefined);
  if (entries.length === 0) return;
  const paths = entries.map(() => '?, json(?)').join(', ');
  db.prepare(`UPDATE users SET preferences = json_set(CASE WHEN json_valid(preferences) THEN preferences ELSE '{}' END, ${paths}) WHERE id = ?`).run(
    ...entries.flatMap(([key, value]) => [`$.${key}`, JSON.stringify(value)]),
    userId,
  );
}

/** Everything the user owns goes with the account (foreign keys cascade), pending codes too. */
export function deleteAccount(db: DB, user: UserRow): void {
  db.transaction(() => {
    if (user.phone) db.prepare('DELETE FROM otp_codes WHERE destination = ?').run(`phone:${user.phone}`);
    if (user.email) db.prepare('DELETE FROM otp_codes WHERE destination = ?').run(`email:${user.email.toLowerCase()}`);
    db.prepare("DELETE FROM otp_codes WHERE destination LIKE 'confirm:' || ? || ':%'").run(user.id);
    db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
  })();
}
