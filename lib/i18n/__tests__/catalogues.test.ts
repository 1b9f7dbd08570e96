import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { en } from '../locales/en';
import { fr } from '../locales/fr';

type Table = Record<string, Record<string, string>>;

// Looked up with a call-site default that must always show.
const DEFAULT_ONLY_KEYS = [
  'auth.noPassword',
  'auth.didntReceive',
  'profile.tapToEdit',
  'profile.account',
  'profile.aboutSection',
  'tenders.source',
  'tenders.downloadFailed',
  'aiTools.newAnalysis',
  'map.emptyDesc',
];

function fullKeys(catalogue: Table): string[] {
  return Object.entries(catalogue).flatMap(([ns, table]) =>
    Object.keys(table).map((key) => `${ns}.${key}`),
  );
}

function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();
}

const catalogues: [string, Table][] = [
  ['fr', fr],
  ['en', en],
];

test('both catalogues hold exactly the same keys', () => {
  expect(fullKeys(en)).toEqual(fullKeys(fr));
});

test('both catalogues hold the same namespaces in the same order', () => {
  expect(Object.keys(en)).toEqual(Object.keys(fr));
});

/** Source files of the app, outside tests and fixtures. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name.startsWith('__') || entry.name === 'node_modules' ? [] : sourceFiles(path);
    }
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

test('every key looked up without a default text is in the catalogues', () => {
  const root = join(__dirname, '..', '..', '..');
  const keys = new Set(fullKeys(fr));
  // t('ns.key') and t('ns.key', { ... }) without a `defaultValue`: nothing to fall back on.
  const lookup = /\bt\(\s*'([A-Za-z]+\.[A-Za-z_]+)'\s*(\)|,\s*\{[^}]*\})/g;
  const missing = ['app', 'components', 'hooks', 'lib']
    .flatMap((dir) => sourceFiles(join(root, dir)))
    .flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(lookup)]
        .filter((m) => !m[2].includes('defaultValue'))
        .map((m) => `${m[1]} (${relative(root, file)})`),
    )
    .filter((entry) => !keys.has(entry.split(' ')[0]));
  expect(missing).toEqual([]);
});

test.each(catalogues)('%s leaves out the keys that must show their default', (_lng, catalogue) => {
  const keys = new Set(fullKeys(catalogue));
  expect(DEFAULT_ONLY_KEYS.filter((key) => keys.has(key))).toEqual([]);
});

test.each(catalogues)('%s has no empty text and a base key beside every "_one"', (_lng, catalogue) => {
  const entries = Object.entries(catalogue).flatMap(([ns, table]) =>
    Object.entries(table).map(([key, text]) => ({ ns, key, text })),
  );
  expect(entries.filter(({ text }) => text.trim() === '')).toEqual([]);
  expect(
    entries.filter(({ ns, key }) => key.endsWith('_one') && !(key.slice(0, -4) in catalogue[ns])),
  ).toEqual([]);
});

test('every key carries the same placeholders in both languages', () => {
  const mismatched = fullKeys(fr).filter((full) => {
    const [ns, key] = full.split('.');
    return (
      placeholders((fr as Table)[ns][key]).join() !== placeholders((en as Table)[ns][key]).join()
    );
  });
  expect(mismatched).toEqual([]);
});
