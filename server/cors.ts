import type { MiddlewareHandler } from 'hono';

import type { AppEnv } from './env';
import { isLoopbackHost } from './loopback';
import type { Service } from './service';

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;

/** A loopback origin is let in (dev mode) only on a request addressed to a loopback name too. */
function isAllowedOrigin(service: Service, origin: string, host?: string): boolean {
  return service.corsOrigins.has(origin) || (service.dev && LOOPBACK_ORIGIN.test(origin) && isLoopbackHost(host));
}

/**
 * CORS for the web build: the configured origins (and, in dev mode, any loopback origin) get
 * the headers, preflight included; other origins get none, so browsers keep the replies from them.
 */
export function cors(service: Service): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const origin = c.req.header('origin');
    const allowed = origin !== undefined && isAllowedOrigin(service, origin, c.req.header('host') ?? new URL(c.req.url).host);
    if (c.req.method === 'OPTIONS' && c.req.header('access-control-request-method')) {
      if (!allowed) return c.body(null, 204, { Vary: 'Origin' });
      return c.body(null, 204, {
        'Access-Control-Allow-Origin': origin,
        'Access-Control-Allow-Methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type, Idempotency-Key',
        'Access-Control-Max-Age': '600',
        Vary: 'Origin',
      });
    }
    await next();
    c.res.headers.append('Vary', 'Origin');
    if (allowed) c.res.headers.set('Access-Control-Allow-Origin', origin);
  };
}
