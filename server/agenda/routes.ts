import { randomBytes } from 'node:crypto';

import { Hono } from 'hono';

import type { AppEnv } from '../env';
import { notFound } from '../http';
import type { Service } from '../service';
import { languageOf } from '../alerts/messages';
import { agendaFeed } from './feed';
import { deleteFeed, feedOf, feedOwner, listAgenda, replaceFeed } from './repo';

/** 32 random bytes, URL-safe: the feed address is its own credential, so it must not be guessable. */
const newSecret = (): string => randomBytes(32).toString('base64url');
const SECRET_PATTERN = /^[A-Za-z0-9_-]{43}$/;

/** The signed-in part: the agenda and the feed's address (under /user). */
export function agendaRoutes(service: Service): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const { db } = service;

  routes.get('/agenda', (c) => c.json({ data: listAgenda(db, c.get('user').id) }));

  routes.get('/calendar-feed', (c) => {
    const feed = feedOf(db, c.get('user').id);
    return c.json({ active: feed !== undefined, createdAt: feed?.created_at ?? null });
  });

  // The address is shown this once: only its digest is kept.
  routes.post('/calendar-feed', (c) => {
    const secret = newSecret();
    const createdAt = new Date(service.clock()).toISOString();
    replaceFeed(db, c.get('user').id, secret, createdAt);
    const httpsUrl = `${service.webUrl}/api/calendar/${secret}.ics`;
    return c.json({ url: httpsUrl.replace(/^https?:/, 'webcal:'), httpsUrl, createdAt }, 201);
  });

  routes.delete('/calendar-feed', (c) => {
    deleteFeed(db, c.get('user').id);
    return c.json({ active: false, createdAt: null });
  });

  return routes;
}

/** The feed itself, without a token: the secret in the address is the credential. */
export function calendarFeedRoutes(service: Service): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get('/:file', (c) => {
    const match = /^(.+)\.ics$/.exec(c.req.param('file'));
    const secret = match?.[1];
    const owner = secret && SECRET_PATTERN.test(secret) ? feedOwner(service.db, secret) : undefined;
    if (!owner) throw notFound('Calendar');
    const text = agendaFeed(listAgenda(service.db, owner.id), languageOf(owner), service.webUrl, new Date(service.clock()));
    return c.body(text, 200, {
      'content-type': 'text/calendar; charset=utf-8',
      'cache-control': 'private, no-store',
      // The address is a credential: keep it out of other sites' logs.
      'referrer-policy': 'no-referrer',
    });
  });
  return routes;
}
