import type { MiddlewareHandler } from 'hono';

import { ROUTES, templatePattern } from '../shared/contract';
import type { AppEnv } from './env';
import type { Service } from './service';

/**
 * Paths whose callers post in a media type of their own (a provider's form-encoded webhook, for
 * one): the JSON-only rule leaves them to check their bodies themselves. A route says so in the
 * route table (`ownMediaType`), never by a second rule elsewhere.
 */
export const OWN_MEDIA_TYPE_PATHS: readonly RegExp[] = ROUTES.filter((def) => def.ownMediaType).map((def) => templatePattern(def.path));

const JSON_TYPE = /^application\/json\s*(;.*)?$/i;
const WITH_BODY = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

function hasBody(headers: { get(name: string): string | null }): boolean {
  const length = headers.get('content-length');
  if (length !== null) return length.trim() !== '0';
  return headers.get('transfer-encoding') !== null;
}

/**
 * Bodies are JSON only. A page on another site can post a form or plain text to the API without
 * a CORS preflight; refusing every other media type (415) makes such a request do nothing.
 */
export function jsonBodiesOnly(exempt: readonly RegExp[] = OWN_MEDIA_TYPE_PATHS): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (WITH_BODY.has(c.req.method) && hasBody(c.req.raw.headers) && !exempt.some((path) => path.test(c.req.path))) {
      const type = c.req.header('content-type') ?? '';
      if (!JSON_TYPE.test(type.trim())) {
        return c.json({ error: 'Request bodies must be JSON, sent with Content-Type: application/json' }, 415);
      }
    }
    await next();
  };
}

/** One year: browsers then reach the site over HTTPS only, even from a typed http:// address. */
const HSTS = 'max-age=31536000';

/**
 * Headers on every reply: HSTS when the service's web address is HTTPS (a plain-HTTP address,
 * as on a development machine, must stay reachable), and on API replies `nosniff`, so a reply
 * is never read as something other than the type it declares.
 */
export function replyHeaders(service: Service): MiddlewareHandler<AppEnv> {
  const secure = service.webUrl.toLowerCase().startsWith('https://');
  return async (c, next) => {
    await next();
    if (secure) c.res.headers.set('Strict-Transport-Security', HSTS);
    if (c.req.path === '/api' || c.req.path.startsWith('/api/')) c.res.headers.set('X-Content-Type-Options', 'nosniff');
  };
}
