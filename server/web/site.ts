import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { compareRoutes, routeKey, routeMatches, routeSegments, type Segment } from '../../shared/pageRoutes';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** Formats that shrink under gzip and brotli (images and woff fonts are compressed already). */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.ico', '.ttf', '.otf']);
/** Below this, the headers outweigh what compression saves. */
const MIN_COMPRESS_BYTES = 1024;

/** A content hash in the name: "entry-<md5>.js", "logo.<md5>.png". */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[A-Za-z0-9]+$/;

export interface SiteFile {
  /** The address path, "/_expo/static/js/web/entry-….js". */
  path: string;
  type: string;
  body: Buffer;
  etag: string;
  immutable: boolean;
  /** Filled in the background at start; awaited by a request that wants them first. */
  encoded?: Promise<{ br: Buffer; gzip: Buffer }>;
}

interface Route {
  segments: Segment[];
  page: SiteFile;
}

export interface Site {
  dir: string;
  files: Map<string, SiteFile>;
  routes: Route[];
  notFoundPage: SiteFile | undefined;
  /** SHA-256 sources of the pages' inline scripts, for the script policy. */
  inlineScriptHashes: string[];
  /** Resolves when every compressible file has its encoded forms. */
  ready: Promise<void>;
}

function walk(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...walk(full));
    else if (entry.isFile()) found.push(full);
  }
  return found;
}

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/**
 * Reads an exported web build once into memory: files by address, the app's routes from its
 * pages, and (in the background) the brotli and gzip forms of every text asset. Only files found
 * here are ever served, so no request path reaches the file system.
 */
export function loadSite(dir: string): Site {
  const files = new Map<string, SiteFile>();
  const hashes = new Set<string>();
  for (const full of walk(dir)) {
    const path = '/' + relative(dir, full).split(sep).join('/');
    const body = readFileSync(full);
    const extension = extname(full).toLowerCase();
    const file: SiteFile = {
      path,
      type: CONTENT_TYPES[extension] ?? 'application/octet-stream',
      body,
      etag: `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`,
      immutable: HASHED_NAME.test(path),
    };
    files.set(path, file);
    if (extension === '.html') {
      for (const [, script = ''] of body.toString('utf8').matchAll(INLINE_SCRIPT)) {
        hashes.add(`'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`);
      }
    }
  }

  const routes: Route[] = [];
  const seen = new Set<string>();
  for (const file of files.values()) {
    if (!file.path.endsWith('.html')) continue;
    const segments = routeSegments(file.path);
    if (!segments) continue;
    const key = routeKey(segments);
    if (seen.has(key)) continue;
    seen.add(key);
    routes.push({ segments, page: file });
  }
  routes.sort((a, b) => compareRoutes(a.segments, b.segments));

  const encodings: Promise<unknown>[] = [];
  for (const file of files.values()) {
    if (!COMPRESSIBLE.has(extname(file.path).toLowerCase()) || file.body.length < MIN_COMPRESS_BYTES) continue;
    file.encoded = Promise.all([
      brotli(file.body, {
        params: {
          [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
          [zlib.BROTLI_PARAM_SIZE_HINT]: file.body.length,
          [zlib.BROTLI_PARAM_MODE]: file.type.startsWith('font/') ? zlib.BROTLI_MODE_FONT : zlib.BROTLI_MODE_TEXT,
        },
      }),
      gzipAsync(file.body, { level: 9 }),
    ]).then(([br, gz]) => ({ br, gzip: gz }));
    encodings.push(file.encoded);
  }

  return {
    dir,
    files,
    routes,
    notFoundPage: files.get('/+not-found.html'),
    inlineScriptHashes: [...hashes].sort(),
    ready: Promise.all(encodings).then(() => undefined),
  };
}

/** The file at an address, or the page of the app route it names; null when it names neither. */
export function resolvePath(site: Site, pathname: string): { file: SiteFile; page: boolean; found: boolean } | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const parts = decoded.split('/').filter((part) => part !== '');
  // No file or route has "." or ".." segments; refuse them instead of normalising.
  if (parts.some((part) => part === '.' || part === '..')) return null;

  const exact = site.files.get('/' + parts.join('/'));
  if (exact && !exact.path.endsWith('.html')) return { file: exact, page: false, found: true };

  // A page asked for by its file name ("/index.html", "/login.html") is that route.
  const fileName = parts.at(-1);
  if (fileName?.toLowerCase().endsWith('.html')) {
    const name = fileName.slice(0, -'.html'.length);
    parts.splice(parts.length - 1, 1, ...(name === 'index' ? [] : [name]));
  }

  const last = parts.at(-1) ?? '';
  // A missing asset answers 404 instead of a page a script tag cannot run.
  const extension = extname(last).toLowerCase();
  if (extension !== '.html' && extension in CONTENT_TYPES) return null;

  const route = site.routes.find((candidate) => routeMatches(candidate.segments, parts));
  if (route) return { file: route.page, page: true, found: true };
  if (site.notFoundPage) return { file: site.notFoundPage, page: true, found: false };
  return null;
}
