import type { AlertChannel, SessionUser, WireLanguage } from '../../shared';
import { detectCountryFromPhone } from '../../shared';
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

const WELCOME = {
  FR: {
    title: 'Bienvenue sur Oramiko',
    body: "Choisissez vos secteurs et régions dans les préférences d'alertes pour recevoir les nouveaux appels d'offres.",
  },
  EN: {
    title: 'Welcome to Oramiko',
    body: 'Choose your sectors and regions in the alert preferences to receive new calls for tenders.',
  },
} as const satisfies Record<WireLanguage, { title: string; body: string }>;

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
    addNotification(service, id, { ...WELCOME[language], link: null });
    return findUser(db, id) as UserRow;
  })();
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
