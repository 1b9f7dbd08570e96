import { createHash } from 'node:crypto';

import type { SessionUser } from '../../shared';
import { newId } from '../ids';
import type { UserRow } from '../profile/repo';
import type { Service } from '../service';
import { readToken, signToken, type TokenClaims } from './jwt';
import { endSession, extendSession, findSession, findSessionUser, insertSession, pruneSessions, toSessionUser } from './repo';

/** Why a request's token does not sign anyone in; the app tells the person which. */
export type SessionRefusal = 'SESSION_ENDED' | 'SESSION_EXPIRED' | 'UNAUTHORIZED';

export type SessionCheck = { user: UserRow; sessionId: string; claims: TokenClaims } | { refused: SessionRefusal };

/** An older token without a session is known by a digest of itself once it has been signed out. */
const legacySessionId = (token: string) => `legacy:${createHash('sha256').update(token).digest('base64url')}`;

const nowSeconds = (service: Service) => Math.floor(service.clock() / 1000);

function tokenFor(service: Service, user: UserRow, sessionId: string, now: number): string {
  return signToken(
    {
      sub: user.id,
      sid: sessionId,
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
}

/** The reply of a sign-in: a new session's token and the account as the app keeps it. */
export function sessionFor(service: Service, user: UserRow): { token: string; user: SessionUser } {
  const now = nowSeconds(service);
  const id = newId('ses');
  insertSession(service.db, { id, userId: user.id, createdAt: now, expiresAt: now + service.tokenTtlSeconds });
  // Sessions past their end for a lifetime are of no more use, even for a clear refusal.
  pruneSessions(service.db, now - service.tokenTtlSeconds);
  return { token: tokenFor(service, user, id, now), user: toSessionUser(user) };
}

/** Who a bearer token signs in, or why it does not. */
export function checkSession(service: Service, token: string): SessionCheck {
  const now = nowSeconds(service);
  const read = readToken(token, service.jwtSecret, now);
  if (!read) return { refused: 'UNAUTHORIZED' };
  const { claims } = read;
  const user = findSessionUser(service.db, claims.sub);
  if (claims.sid === undefined) {
    if (!user) return { refused: 'SESSION_ENDED' };
    const ended = findSession(service.db, legacySessionId(token))?.ended_at != null;
    if (ended || (user.sessions_ended_before !== null && claims.iat < user.sessions_ended_before)) return { refused: 'SESSION_ENDED' };
    if (read.expired) return { refused: 'SESSION_EXPIRED' };
    return { user, sessionId: legacySessionId(token), claims };
  }
  const session = findSession(service.db, claims.sid);
  // A deleted account takes its sessions with it.
  if (!user || !session || session.user_id !== user.id || session.ended_at !== null) return { refused: 'SESSION_ENDED' };
  if (read.expired || session.expires_at <= now) return { refused: 'SESSION_EXPIRED' };
  return { user, sessionId: session.id, claims };
}

/** Ends the session the request was signed in with. */
export function endCurrentSession(service: Service, sessionId: string, user: UserRow, claims: TokenClaims): void {
  endSession(service.db, sessionId, user.id, nowSeconds(service), claims.exp);
}

/**
 * A fresh token for the same session, a whole lifetime from now: someone who keeps using the app
 * stays signed in. An older token without a session gets a session of its own.
 */
export function renewSession(service: Service, user: UserRow, sessionId: string, claims: TokenClaims): { token: string; user: SessionUser } {
  if (claims.sid === undefined) {
    const renewed = sessionFor(service, user);
    endSession(service.db, sessionId, user.id, nowSeconds(service), claims.exp);
    return renewed;
  }
  const now = nowSeconds(service);
  extendSession(service.db, sessionId, now + service.tokenTtlSeconds);
  return { token: tokenFor(service, user, sessionId, now), user: toSessionUser(user) };
}
