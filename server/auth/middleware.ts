import type { MiddlewareHandler } from 'hono';

import type { AppEnv } from '../env';
import type { Service } from '../service';
import { refuse, replyRefusal } from '../http';
import { checkSession, type SessionRefusal } from './session';

const REFUSALS: Record<SessionRefusal, string> = {
  UNAUTHENTICATED: 'Unauthorized',
  SESSION_ENDED: 'This session has ended. Please sign in again.',
  SESSION_EXPIRED: 'This session has expired. Please sign in again.',
};

/**
 * Lets a request through only with a valid token of a live session of an existing user; anything
 * else is a 401, which says when the session has ended (signed out, everywhere, account deleted)
 * or expired, so the app can tell the person why they must sign in again.
 */
export function requireUser(service: Service): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const header = c.req.header('authorization') ?? '';
    const bearer = /^Bearer\s+(\S+)\s*$/i.exec(header)?.[1];
    const checked = bearer ? checkSession(service, bearer) : ({ refused: 'UNAUTHENTICATED' } as const);
    if ('refused' in checked) return replyRefusal(c, refuse(checked.refused, REFUSALS[checked.refused]));
    c.set('user', checked.user);
    c.set('session', { id: checked.sessionId, claims: checked.claims });
    await next();
  };
}
