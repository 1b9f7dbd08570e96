import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { OPERATIONS } from '@/shared';

// The app reaches the service by operation name only: the method and path come from the
// contract's table, so no file of the app or of its tests builds an address of its own.

const ROOT = join(__dirname, '..', '..', '..');
const DIRS = ['app', 'components', 'hooks', 'lib', 'test-utils'];
/**
 * The one module that turns an operation into an address, the update manifest's own address
 * setting (defaulting beside the API), and this file.
 */
const ALLOWED = ['lib/api/client.ts', 'lib/config.ts', 'lib/api/__tests__/operationsOnly.test.ts'];

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

const files = DIRS.flatMap((dir) => sources(join(ROOT, dir))).map((path) => ({
  path: relative(ROOT, path),
  text: readFileSync(path, 'utf8'),
}));

// Paths that only the service has (the app's own screens share some others, such as "/tenders").
const SERVICE_ONLY = Object.values(OPERATIONS)
  .map((op) => op.path.replace(/^\/api/, '').split('{')[0]?.replace(/\/$/, '') ?? '')
  .filter((path) => ['/auth/', '/user/profile/', '/user/saved-searches', '/tools/', '/ai/', '/by-region', '/win-score', '/download'].some((part) => path.includes(part)));

test('no request is built from a path written by hand', () => {
  const offenders = files
    .filter(({ path }) => !ALLOWED.includes(path))
    .flatMap(({ path, text }) => {
      const found: string[] = [];
      if (/\bapi\.(get|post|patch|put|del)\s*[<(]/.test(text)) found.push('api.<method>(path)');
      if (/\$\{API_BASE_URL\}\//.test(text)) found.push('${API_BASE_URL}/…');
      if (/['"`]\/api\//.test(text)) found.push('"/api/…"');
      for (const service of SERVICE_ONLY) if (text.includes(`'${service}`) || text.includes(`\`${service}`)) found.push(service);
      return found.map((what) => `${path}: ${what}`);
    });
  expect(offenders).toEqual([]);
});

test('the check sees the service-only paths', () => {
  expect(SERVICE_ONLY).toEqual(expect.arrayContaining(['/auth/request-otp', '/tools/regulation-qa', '/tenders/by-region']));
});

// The fetchers: each resource's hooks/<resource>/api.ts, and sign-in's, which is not cached.
const FETCHERS = files.filter(({ path }) => /^hooks\/[^/]+\/api\.ts$/.test(path) || path === 'lib/api/auth.ts');

test('every fetcher module calls the service by operations of the contract', () => {
  expect(FETCHERS.length).toBeGreaterThan(10);
  const unknown = FETCHERS.flatMap(({ path, text }) => {
    const names = [...text.matchAll(/callApi(?:<[^>]*>)?\(\s*'([^']+)'/g)].map((m) => m[1] ?? '');
    if (names.length === 0) return [`${path}: no call`];
    return names.filter((name) => !(name in OPERATIONS)).map((name) => `${path}: ${name}`);
  });
  expect(unknown).toEqual([]);
});
