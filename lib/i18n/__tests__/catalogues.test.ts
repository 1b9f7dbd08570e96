/*
 * Compares the French and English catalogues with each other and with the keys the source code
 * looks up. The source files are read as text and searched for literal `t(...)` calls, so no
 * screen is rendered and i18next is not started. The other tests work on the two tables alone,
 * mostly by flattening them to "ns.key" strings.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { en } from '../locales/en';
import { fr } from '../locales/fr';

type Table = Record<string, Record<string, string>>;

const ROOT = join(__dirname, '..', '..', '..');
const SOURCE_DIRS = ['app', 'components', 'hooks', 'lib'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Test folders are left out because they look up made-up keys on purpose, which would be
    // reported as missing.
    if (entry.isDirectory()) return entry.name === '__tests__' || entry.name === '__fixtures__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** Every literal key the app looks up: `t('ns.key'` and `t("ns.key"`, with the file it is in. */
function keysUsedInCode(): { key: string; file: string }[] {
  // Only a quoted literal with one dot matches. A key built at run time, such as
  // `refusals.${text.key}`, is not collected.
  return SOURCE_DIRS.flatMap((dir) => sourceFiles(join(ROOT, dir))).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/\bt\(\s*['"]([A-Za-z]+\.[A-Za-z_]+)['"]/g)].flatMap(([, key]) =>
      key ? [{ key, file: relative(ROOT, file) }] : [],
    ),
  );
}

function fullKeys(catalogue: Table): string[] {
  return Object.entries(catalogue).flatMap(([ns, table]) =>
    Object.keys(table).map((key) => `${ns}.${key}`),
  );
}

function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{(\w+)\}\}/g)].flatMap(([, name]) => (name ? [name] : [])).sort();
}

const catalogues: [string, Table][] = [
  ['fr', fr],
  ['en', en],
];

test('both catalogues hold exactly the same keys', () => {
  // The arrays are compared in order, so a key moved in one catalogue alone also fails.
  expect(fullKeys(en)).toEqual(fullKeys(fr));
});

test('both catalogues hold the same namespaces in the same order, none of them empty', () => {
  expect(Object.keys(en)).toEqual(Object.keys(fr));
  for (const [, catalogue] of catalogues) {
    expect(Object.entries(catalogue).filter(([, table]) => Object.keys(table).length === 0)).toEqual([]);
  }
});

test.each(catalogues)('%s holds every key the app looks up, so no call site falls back to a default', (_lng, catalogue) => {
  const used = keysUsedInCode();
  // Guards against an empty pass: if the pattern or folders stopped matching, nothing would be
  // missing either.
  expect(used.length).toBeGreaterThan(300);
  const missing = used.filter(({ key }) => {
    const [ns = '', name = ''] = key.split('.');
    const table = (catalogue as Table)[ns];
    return !table || !(name in table);
  });
  expect(missing).toEqual([]);
});

test.each(catalogues)('%s has no empty text and a base key beside every "_one"', (_lng, catalogue) => {
  const entries = Object.entries(catalogue).flatMap(([ns, table]) =>
    Object.entries(table).map(([key, text]) => ({ ns, key, text })),
  );
  expect(entries.filter(({ text }) => text.trim() === '')).toEqual([]);
  // Cutting four characters turns "daysRemaining_one" into "daysRemaining", the text for the other
  // counts.
  expect(
    entries.filter(({ ns, key }) => key.endsWith('_one') && !(key.slice(0, -4) in (catalogue[ns] ?? {}))),
  ).toEqual([]);
});

test('every key carries the same placeholders in both languages', () => {
  // Names are sorted first, so word order may differ between the languages.
  const mismatched = fullKeys(fr).filter((full) => {
    const [ns = '', key = ''] = full.split('.');
    return (
      placeholders((fr as Table)[ns]?.[key] ?? '').join() !== placeholders((en as Table)[ns]?.[key] ?? '').join()
    );
  });
  expect(mismatched).toEqual([]);
});
