import { en } from '../locales/en';
import { fr } from '../locales/fr';

type Table = Record<string, Record<string, string>>;

// Keys per namespace, in catalogue order. "auth" also holds the two headings
// of the alert preferences (selectSectors, selectRegions).
const EXPECTED_COUNTS: [string, number][] = [
  ['common', 27],
  ['auth', 24],
  ['tabs', 5],
  ['tenders', 71],
  ['saved', 8],
  ['bids', 22],
  ['profile', 14],
  ['inbox', 5],
  ['notifications', 4],
  ['awards', 4],
  ['toolsHub', 13],
  ['readiness', 10],
  ['budget', 14],
  ['regulation', 5],
  ['sectorBriefs', 2],
  ['checklist', 8],
  ['aiTools', 6],
  ['savedSearches', 8],
  ['map', 4],
  ['companyProfile', 11],
  ['update', 7],
  ['alerts', 6],
  ['addressConfirm', 5],
];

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

test.each(catalogues)('%s has the namespaces in order with their key counts', (_lng, catalogue) => {
  expect(Object.entries(catalogue).map(([ns, table]) => [ns, Object.keys(table).length])).toEqual(
    EXPECTED_COUNTS,
  );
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
