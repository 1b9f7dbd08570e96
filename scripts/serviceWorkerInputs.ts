/**
 * What the service worker stores, read from a web export: one page per route under its route's
 * address, and every other file but source maps, each with a revision (none for names that carry
 * their content hash).
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { compareRoutes, routeKey, routeSegments, type PageRoute } from '../shared/pageRoutes';

export const WORKER_FILE = 'sw.js';
/** A content hash in the name: "entry-<md5>.js", "logo.<md5>.png". */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[A-Za-z0-9]+$/;

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

const revisionOf = (body: Buffer) => createHash('sha256').update(body).digest('hex').slice(0, 16);

/** The address a page is stored under: its route written out ("/tenders/[id]"), which the service answers with that page. */
function pageUrl(pagePath: string): string {
  const names = pagePath
    .replace(/\.html$/, '')
    .split('/')
    .filter((part) => part && !/^\(.+\)$/.test(part));
  if (names.at(-1) === 'index') names.pop();
  return '/' + names.join('/');
}

export interface WorkerInputs {
  manifest: { url: string; revision: string | null }[];
  routes: PageRoute[];
}

/** What the worker stores, from an export folder: one page per route, and every other file but source maps. */
export function workerInputs(dir: string): WorkerInputs {
  const manifest: WorkerInputs['manifest'] = [];
  const routes: PageRoute[] = [];
  const seen = new Set<string>();
  for (const full of walk(dir).sort()) {
    const path = '/' + relative(dir, full).split(sep).join('/');
    // The worker itself, source maps and dot folders (a local server's logs) are not the app's.
    if (path === `/${WORKER_FILE}` || path.endsWith('.map') || path.split('/').some((part) => part.startsWith('.'))) continue;
    const body = readFileSync(full);
    if (path.endsWith('.html')) {
      const segments = routeSegments(path);
      if (!segments || seen.has(routeKey(segments))) continue;
      seen.add(routeKey(segments));
      const url = pageUrl(path);
      routes.push({ segments, url });
      manifest.push({ url, revision: revisionOf(body) });
      continue;
    }
    manifest.push({ url: path, revision: HASHED_NAME.test(path) ? null : revisionOf(body) });
  }
  routes.sort((a, b) => compareRoutes(a.segments, b.segments));
  return { manifest, routes };
}
