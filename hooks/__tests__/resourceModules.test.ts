/*
 * Reads the source files of four folders as text and checks that each resource's fetchers, keys
 * and imports stay in its own folder. The file list with its imports is built once at load and
 * shared by the tests that look for offenders; the others read the folders directly. The closing
 * block feeds hand-written input to the helpers, because a pattern that matched nothing would
 * leave the offender lists empty and the tests green.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

// Each resource's data layer lives in one folder of hooks/: its keys, its fetchers (api.ts), its
// queries, mutations and offline actions. lib/api keeps only what every resource shares.

const ROOT = join(__dirname, '..', '..');
const DIRS = ['app', 'components', 'hooks', 'lib'];
/**
 * Names without extension; a new module in lib/api fails the first test until it is listed here.
 */
const SHARED_API = ['auth', 'authEvents', 'client', 'errors', 'reachability', 'received'];

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * A helper inside `__tests__` counts as a test even without `.test` in its name.
 */
const isTest = (path: string) => path.includes('__tests__/') || /\.test\.tsx?$/.test(path);

/** The modules a file imports, as paths from the root without extension. */
function importsOf(path: string, text: string): string[] {
  // The group always takes part in a match.
  const sources = [...text.matchAll(/(?:from\s+|import\s*\(\s*|jest\.mock\(\s*)'([^']+)'/g)].map((m) => m[1] ?? '');
  // Results take one form, from the root with forward steps resolved: in
  // hooks/tenders/__tests__/x.test.ts, `../keys` becomes hooks/tenders/keys. Package imports are
  // dropped.
  return sources.flatMap((source) => {
    if (source.startsWith('@/')) return [source.slice(2)];
    if (source.startsWith('.')) return [relative(ROOT, join(dirname(join(ROOT, path)), source))];
    return [];
  });
}

/** The resource of a lib/api or hooks module, or undefined for any other module. */
function resourceOf(module: string): { floor: 'lib/api' | 'hooks'; name: string } | undefined {
  const api = /^lib\/api\/([^/]+)$/.exec(module)?.[1];
  if (api) return { floor: 'lib/api', name: api };
  // The slash after the name is required, so a module directly in hooks/ belongs to no resource.
  const hook = /^hooks\/([^/]+)\//.exec(module)?.[1];
  if (hook) return { floor: 'hooks', name: hook };
  return undefined;
}

/** The resources one file reaches both through a lib/api module and through a hooks/ module. */
function splitResources(imports: readonly string[]): string[] {
  const found = imports.map(resourceOf).filter((r) => r !== undefined);
  const viaApi = new Set(found.filter((r) => r.floor === 'lib/api').map((r) => r.name));
  // The set keeps a resource from being named twice: lib/api/bids with hooks/bids/api and
  // hooks/bids/offline gives `bids` once.
  return [...new Set(found.filter((r) => r.floor === 'hooks' && viaApi.has(r.name)).map((r) => r.name))];
}

const files = DIRS.flatMap((dir) => sources(join(ROOT, dir))).map((path) => {
  const name = relative(ROOT, path);
  return { path: name, imports: importsOf(name, readFileSync(path, 'utf8')) };
});

test('lib/api holds only the client and what every resource shares', () => {
  const modules = readdirSync(join(ROOT, 'lib', 'api'))
    .filter((name) => /\.tsx?$/.test(name))
    .map((name) => name.replace(/\.tsx?$/, ''));
  expect(modules.filter((name) => !SHARED_API.includes(name))).toEqual([]);
});

test('no file reaches one resource both through lib/api and through hooks/', () => {
  const offenders = files.flatMap(({ path, imports }) => splitResources(imports).map((name) => `${path}: ${name}`));
  expect(offenders).toEqual([]);
});

test("a resource's fetchers are called from its own folder of hooks/ only", () => {
  // Tests are exempt, so they may import or mock another folder's fetchers. The slash added to the
  // folder makes the prefix exact: hooks/bids/ does not match a folder whose name merely starts
  // with bids.
  const offenders = files
    .filter(({ path }) => !isTest(path))
    .flatMap(({ path, imports }) =>
      imports
        .filter((module) => /^hooks\/[^/]+\/api$/.test(module))
        .filter((module) => !path.startsWith(`${dirname(module)}/`))
        .map((module) => `${path} → ${module}`),
    );
  expect(offenders).toEqual([]);
});

test('every resource folder with fetchers holds its keys beside them', () => {
  const withFetchers = readdirSync(join(ROOT, 'hooks')).filter((name) => existsSync(join(ROOT, 'hooks', name, 'api.ts')));
  // Guards the next check, which would pass on an empty list if the fetchers were renamed or
  // moved.
  expect(withFetchers.length).toBeGreaterThan(5);
  expect(withFetchers.filter((name) => !existsSync(join(ROOT, 'hooks', name, 'keys.ts')))).toEqual([]);
});

describe('the checks see what they look for', () => {
  test.each([
    [['lib/api/tenders', 'hooks/tenders/keys'], ['tenders']],
    [['lib/api/client', 'hooks/tenders/keys'], []],
    [['lib/api/bids', 'hooks/tenders/queries'], []],
    [['lib/api/bids', 'hooks/bids/api', 'hooks/bids/offline'], ['bids']],
  ])('%j splits %j', (imports, split) => {
    expect(splitResources(imports)).toEqual(split);
  });

  test('imports are read from every form, relative ones resolved', () => {
    const text = [
      "import { a } from '@/lib/api/tenders';",
      "import type { B } from '../keys';",
      "jest.mock('@/hooks/bids/api', () => ({}));",
      "type C = import('./records').C;",
    ].join('\n');
    expect(importsOf('hooks/tenders/__tests__/x.test.ts', text)).toEqual([
      'lib/api/tenders',
      'hooks/tenders/keys',
      'hooks/bids/api',
      'hooks/tenders/__tests__/records',
    ]);
  });
});
