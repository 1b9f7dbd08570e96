/*
 * Checks what workerInputs derives from an export folder: the manifest of files to store, with
 * their revisions, and the route table from which pageFor picks a page for a path. One small
 * export is written to a temporary folder before the tests, shared by them and deleted at the end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { pageFor } from '../../shared/pageRoutes';
import { workerInputs } from '../serviceWorkerInputs';

const HASHED = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'worker-inputs-'));
  // Login and the tender detail exist twice, once under a group folder in parentheses, and each
  // pair must give one address. Of these 15 files 8 are expected in the manifest.
  const files: Record<string, string> = {
    'index.html': 'start',
    'login.html': 'login',
    '(auth)/login.html': 'login',
    'tenders/index.html': 'list',
    '(tabs)/tenders/[id].html': 'detail',
    'tenders/[id].html': 'detail',
    'tools/budget-calculator.html': 'budget',
    'tools/[featureKey].html': 'runner',
    '+not-found.html': 'not found',
    '_sitemap.html': 'sitemap',
    [HASHED.slice(1)]: 'code',
    [`${HASHED.slice(1)}.map`]: '{}',
    'favicon.ico': 'ico',
    'sw.js': 'old worker',
    '.expo/dev/logs/serve.log': 'log',
  };
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), content);
  }
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

test('stores one page per route under its address, and the files but maps, the worker and dot folders', () => {
  const { manifest } = workerInputs(dir);
  const urls = manifest.map((entry) => entry.url).sort();
  expect(urls).toEqual(
    ['/', '/login', '/tenders', '/tenders/[id]', '/tools/budget-calculator', '/tools/[featureKey]', HASHED, '/favicon.ico'].sort(),
  );
  const revision = (url: string) => manifest.find((entry) => entry.url === url)?.revision;
  // A hashed name is its own revision; other files change revision with their content.
  expect(revision(HASHED)).toBeNull();
  expect(revision('/favicon.ico')).toMatch(/^[0-9a-f]{16}$/);
  expect(revision('/login')).not.toBe(revision('/tenders'));
});

// A page of its own wins over a pattern: budget-calculator is matched exactly, SUMMARY falls to
// [featureKey]. A parameter covers one segment, so a further /extra finds no page. The last path
// is a broken percent escape, on which decodeURIComponent throws; the answer must still be null.
test.each([
  ['/', '/'],
  ['/tenders', '/tenders'],
  ['/tenders/', '/tenders'],
  ['/tenders/tnd-000042', '/tenders/[id]'],
  ['/tenders/tnd%20with%20space', '/tenders/[id]'],
  ['/tools/budget-calculator', '/tools/budget-calculator'],
  ['/tools/SUMMARY', '/tools/[featureKey]'],
  ['/tenders/tnd-1/extra', null],
  ['/nowhere', null],
  ['/%E0%A4%A', null],
])('the page for %s is %s', (path, page) => {
  expect(pageFor(workerInputs(dir).routes, path)).toBe(page);
});
