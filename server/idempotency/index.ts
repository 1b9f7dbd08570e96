import { createHash } from 'node:crypto';

import type { MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { AppEnv } from '../env';
import type { Service } from '../service';
import { claimKey, findReply, pruneReplies, releaseKey, storeReply } from './repo';

/** How long a key is remembered: a queued action is replayed within hours, not days. */
export const IDEMPOTENCY_WINDOW_MS = 24 * 60 * 60 * 1000;

const KEY = /^[\x21-\x7e]{1,255}$/;

/**
 * For creating requests (behind `requireUser`): a request sent again with the same
 * `Idempotency-Key` within 24 hours gets the first reply back and creates nothing. An offline
 * queue that cannot tell whether its request arrived sends it again with the same key.
 *
 * The key is the caller's own (two users' keys never meet). Reusing it for another request is a
 * 422, and sending it again while the first is still being answered a 409. Replies that may
 * change on a retry (a 429, a failure) are not kept, so the retry runs anew.
 */
export function idempotent(service: Service): MiddlewareHandler<AppEnv> {
  const { db } = service;
  return async (c, next) => {
    const key = c.req.header('idempotency-key');
    if (key === undefined) return next();
    if (!KEY.test(key)) return c.json({ error: 'Idempotency-Key must be 1 to 255 visible ASCII characters' }, 400);
    const userId = c.get('user').id;
    const body = await c.req.text();
    const digest = createHash('sha256').update(`${c.req.method} ${c.req.path}\n${body}`).digest('base64url');
    const now = service.clock();
    const stored = findReply(db, userId, key, now - IDEMPOTENCY_WINDOW_MS);
    if (stored) {
      if (stored.request_digest !== digest) return c.json({ error: 'This Idempotency-Key was used for another request' }, 422);
      if (stored.status === null || stored.body === null) {
        return c.json({ error: 'A request with this Idempotency-Key is still being answered' }, 409, { 'Retry-After': '1' });
      }
      return c.body(stored.body, stored.status as ContentfulStatusCode, { 'Content-Type': 'application/json', 'Idempotent-Replayed': 'true' });
    }
    pruneReplies(db, now - IDEMPOTENCY_WINDOW_MS);
    claimKey(db, userId, key, digest, now);
    try {
      await next();
    } finally {
      const { status } = c.res;
      if (status >= 500 || status === 429 || !(c.res.headers.get('content-type') ?? '').includes('json')) {
        releaseKey(db, userId, key);
      } else {
        storeReply(db, userId, key, status, await c.res.clone().text());
      }
    }
  };
}
