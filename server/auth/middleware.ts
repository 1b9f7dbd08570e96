import type { MiddlewareHandler } from 'hono';

import type { AppEnv } from '../env';
import type { Service } from '../service';
import { checkSession, type SessionRefusal } from './session';

const REFUSALS: Record<SessionRefusal, { error: string; code?: SessionRefusal }> = {
  UNAUTHORIZED: { error: 'Unauthorized' },
  SESSION_ENDED: { error: 'This session has ended. Please sign in again.', code: 'SESSION_ENDED' },
  SESSION_EXPIRED: { error: 'This session has expired. Please sign in again.', code: 'SESSION_EXPIRED' },
};

/**
 * Lets a request through only with a valid token of a live session of an existing user; anything
 * else is a 401, which says when the session has ended (signed out, everywhere, account deleted)
 * or expired, so the app can tell the person why they must sign in again.
 */
export function requireUser(service: Service): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const header = c.req.header('authorization') ?? '';
    const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
    const checked = match ? checkSession(service, match[1]) : ({ refused: 'UNAUTHORIZED' } as const);
    if ('refused' in checked) return c.json(REFUSALS[checked.refused], 401);
    c.set('user', checked.user);
    c.set('session', { id: checked.sessionId, claims: checked.claims });
    await next();
  };
}
