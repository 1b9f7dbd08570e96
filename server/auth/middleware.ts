import type { MiddlewareHandler } from 'hono';

import type { AppEnv } from '../env';
import type { UserRow } from '../profile/repo';
import type { Service } from '../service';
import { refuse, replyRefusal } from '../http';
import { verifyToken } from './jwt';

/**
 * Lets a request through only with a valid, unexpired token of an existing user; anything
 * else (no header, forged signature, expired, deleted account) is a 401.
 */
export function requireUser(service: Service): MiddlewareHandler<AppEnv> {
  const findUser = service.db.prepare<[string], UserRow>('SELECT * FROM users WHERE id = ?');
  return async (c, next) => {
    const header = c.req.header('authorization') ?? '';
    const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
    const claims = match ? verifyToken(match[1], service.jwtSecret, Math.floor(service.clock() / 1000)) : null;
    const user = claims ? findUser.get(claims.sub) : undefined;
    if (!user) return replyRefusal(c, refuse('UNAUTHENTICATED', 'Unauthorized'));
    c.set('user', user);
    await next();
  };
}
