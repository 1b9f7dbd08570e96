/**
 * Adds the service worker to a web export: web/serviceWorker.ts bundled with the list of files
 * it stores (each with a revision, none for names that carry their content hash) and the table
 * of the app's routes to their pages. Run after every web export (`npm run export:web` does).
 *
 *   tsx scripts/build-service-worker.ts [dist]
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import { build } from 'esbuild';

import { compareRoutes, routeKey, routeSegments, type PageRoute } from '../web/pageRoutes';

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

export async function buildServiceWorker(dir: string): Promise<WorkerInputs> {
  const inputs = workerInputs(dir);
  await build({
    entryPoints: [join(__dirname, '..', 'web', 'serviceWorker.ts')],
    outfile: join(dir, WORKER_FILE),
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    logLevel: 'warning',
    define: {
      'process.env.NODE_ENV': '"production"',
      __PRECACHE_MANIFEST__: JSON.stringify(inputs.manifest),
      __PAGE_ROUTES__: JSON.stringify(inputs.routes),
    },
  });
  return inputs;
}

if (require.main === module) {
  const dir = resolve(process.argv[2] ?? 'dist');
  buildServiceWorker(dir)
    .then(({ manifest, routes }) => console.log(`service worker: ${manifest.length} files, ${routes.length} routes (${join(dir, WORKER_FILE)})`))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
