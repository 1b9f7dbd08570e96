/*
 * Builds the Hono routes that serve the exported web build and the Android link statement.
 * webRoutes loads the site and fixes the security headers once, when it is called; a page or file
 * request then goes through resolvePath to a file held in memory and on to send, which settles
 * encoding, ETag and caching before it writes a body. Without a build directory only the link
 * statement route is registered.
 */
import { Hono, type Context } from 'hono';

import type { AppEnv } from '../env';
import { refuse, replyRefusal } from '../http';
import { assetLinksStatement } from './assetLinks';
import { contentSecurityPolicy, securityHeaders } from './headers';
import { loadSite, resolvePath, type Site, type SiteFile } from './site';
import type { WebSettings } from './settings';

export { loadWebSettings, WebSettingsError, type WebSettings } from './settings';

const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The encoding to send: brotli before gzip, each only when the client accepts it. */
export function chooseEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((value) => value !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  // A name the client lists wins over "*": "br;q=0, *" gives brotli 0 and gzip 1, so gzip is sent.
  // Weights only switch an encoding on or off; "gzip, br;q=0.1" still picks brotli.
  const weight = (name: string) => accepted.get(name) ?? (accepted.has('*') ? (accepted.get('*') ?? 0) : 0);
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

function etagMatches(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((tag) => {
    const trimmed = tag.trim().replace(/^W\//, '');
    return trimmed === '*' || trimmed === etag;
  });
}

async function send(c: Context<AppEnv>, file: SiteFile, status: 200 | 404, headers: Record<string, string>): Promise<Response> {
  const encoding = file.encoded ? chooseEncoding(c.req.header('accept-encoding')) : null;
  // Each encoding is a different body and needs its own tag. The closing quote is cut and put back
  // after the suffix, so "abc" becomes "abc-br".
  const etag = encoding ? `${file.etag.slice(0, -1)}-${encoding}"` : file.etag;
  const common: Record<string, string> = {
    ...headers,
    'Content-Type': file.type,
    'Cache-Control': file.immutable && status === 200 ? IMMUTABLE : 'no-cache',
    ETag: etag,
  };
  if (file.encoded) common.Vary = 'Accept-Encoding';
  // Answered before the compressed forms are awaited, so a revalidation does not wait for them. A
  // 404 page is sent in full even when its tag matches.
  if (status === 200 && etagMatches(c.req.header('if-none-match'), etag)) return c.body(null, 304, common);
  let body = file.body;
  if (encoding && file.encoded) {
    body = (await file.encoded)[encoding];
    common['Content-Encoding'] = encoding;
  }
  common['Content-Length'] = String(body.length);
  if (c.req.method === 'HEAD') return c.body(null, status, common);
  // A Buffer can be a slice of a larger ArrayBuffer; offset and length keep the view to this
  // file's bytes.
  return c.body(new Uint8Array(body.buffer as ArrayBuffer, body.byteOffset, body.length), status, common);
}

interface WebApp {
  routes: Hono<AppEnv>;
  site: Site | null;
}

/**
 * The web app on the service's own origin: files of the exported build, each app route (dynamic
 * ones too) answered with its page so a link or a reload opens that screen, and the Android link
 * statement. Everything under /api stays with the API.
 */
export function webRoutes(settings: WebSettings): WebApp {
  const site = settings.dir ? loadSite(settings.dir) : null;
  const routes = new Hono<AppEnv>();
  const security = securityHeaders(contentSecurityPolicy(site?.inlineScriptHashes ?? [], settings.connectOrigins));

  routes.get('/.well-known/assetlinks.json', (c) => {
    if (settings.androidCertFingerprints.length === 0) return replyRefusal(c, refuse('NOT_FOUND', 'Not found'));
    return c.json(assetLinksStatement(settings), 200, { 'Cache-Control': 'public, max-age=3600' });
  });

  if (site) {
    routes.on(['GET', 'HEAD'], '*', async (c, next) => {
      // The raw path: decoding happens once, in resolvePath.
      const path = new URL(c.req.url).pathname;
      // Both tests are needed: a bare prefix check would also take "/apiary" away from the app's
      // pages.
      if (path === '/api' || path.startsWith('/api/')) return next();
      const resolved = resolvePath(site, path);
      if (!resolved) return c.text('Not found', 404, { ...security, 'Cache-Control': 'no-cache' });
      return send(c, resolved.file, resolved.found ? 200 : 404, security);
    });
  }
  return { routes, site };
}
