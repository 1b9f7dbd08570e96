import { detectCountryFromPhone } from '../shared';
import { signToken } from './auth/jwt';
import { newId } from './ids';
import { addNotification } from './notifications';
import { toSessionUser, type SessionUser, type UserRow } from './records';
import type { Service } from './service';

function findUserByDestination(service: Service, input: { phone?: string; email?: string }): UserRow | undefined {
  if (input.phone !== undefined) {
    return service.db.prepare<[string], UserRow>('SELECT * FROM users WHERE phone = ?').get(input.phone);
  }
  const email = (input.email ?? '').trim().toLowerCase();
  return service.db.prepare<[string], UserRow>('SELECT * FROM users WHERE lower(email) = ?').get(email);
}

/**
 * Drops every claim other accounts hold on an address its owner has just proved (by signing in
 * with it or confirming it): a claim never outlives the owner's proof.
 */
export function dropClaims(service: Service, input: { phone?: string; email?: string }, ownerId: string): void {
  if (input.phone !== undefined) {
    service.db.prepare('UPDATE users SET pending_phone = NULL WHERE pending_phone = ? AND id != ?').run(input.phone, ownerId);
  } else {
    service.db
      .prepare('UPDATE users SET pending_email = NULL WHERE pending_email = ? AND id != ?')
      .run((input.email ?? '').trim().toLowerCase(), ownerId);
  }
}

/**
 * The account of a phone number or e-mail address, made at its first sign-in. Only an account
 * on which the address is confirmed is found; an account that merely claims it loses the claim.
 */
export function findOrCreateUser(service: Service, input: { phone?: string; email?: string }): UserRow {
  return service.db.transaction(() => {
    const existing = findUserByDestination(service, input);
    if (existing) {
      dropClaims(service, input, existing.id);
      return existing;
    }
    const id = newId('usr');
    const country = input.phone !== undefined ? detectCountryFromPhone(input.phone) : 'CM';
    const timezone = country === 'CI' ? 'Africa/Abidjan' : 'Africa/Douala';
    service.db
      .prepare('INSERT INTO users (id, phone, email, country, preferences, created_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(
        id,
        input.phone ?? null,
        input.email !== undefined ? input.email.trim().toLowerCase() : null,
        country === 'CI' ? 'CI' : 'CM',
        JSON.stringify({ timezone }),
        new Date(service.clock()).toISOString(),
      );
    dropClaims(service, input, id);
    addNotification(service, id, {
      title: 'Bienvenue sur Oramiko',
      body: "Choisissez vos secteurs et régions dans les préférences d'alertes pour recevoir les nouveaux appels d'offres.",
      link: null,
    });
    return service.db.prepare<[string], UserRow>('SELECT * FROM users WHERE id = ?').get(id) as UserRow;
  })();
}

export function sessionFor(service: Service, user: UserRow): { token: string; user: SessionUser } {
  const now = Math.floor(service.clock() / 1000);
  const token = signToken(
    {
      sub: user.id,
      name: user.name,
      phone: user.phone,
      email: user.email,
      country: user.country,
      image: user.image,
      iat: now,
      exp: now + service.tokenTtlSeconds,
    },
    service.jwtSecret,
  );
  return { token, user: toSessionUser(user) };
}
