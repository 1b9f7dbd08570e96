/*
 * Checks how the saved-tender list is grouped, filtered and tagged. A small factory builds the
 * entries, and most assertions compare only tender ids, so a failure shows at once which entry is
 * extra, absent or out of order. The functions under test take plain arrays and keep the input
 * order, so no setup or mocks are needed.
 */
import type { SavedTender } from '@/lib/saved/records';
import type { TenderSummary } from '@/lib/tenders/records';
import { collectTags, filterSavedTenders } from '@/lib/saved/filterSaved';
import { groupSavedTenders } from '@/lib/saved/groups';

/**
 * Overrides are spread last, so a case states only the fields it is about. The entry id gets an
 * `s-` prefix to stay distinct from the tender id, and omitted tags stay undefined.
 */
function entry(id: string, tender: Partial<TenderSummary>, tags?: string[]): SavedTender {
  return {
    id: `s-${id}`,
    tags,
    tender: {
      id,
      title: `Tender ${id}`,
      status: 'ACTIVE',
      isSaved: true,
      estimatedValue: {},
      sectors: [],
      regions: [],
      documentCount: 0,
      ...tender,
    },
  };
}

const ids = (list: SavedTender[]) => list.map((e) => e.tender.id);

describe('groupSavedTenders', () => {
  test('maps statuses to groups in the fixed order and drops empty groups', () => {
    const sections = groupSavedTenders([
      entry('q', { status: 'QUEUED' }),
      entry('o', { status: 'OPEN' }),
      entry('x', { status: 'CANCELLED' }),
      entry('a', { status: 'ACTIVE' }),
      entry('n', { status: 'SOMETHING_NEW' }),
      entry('w', { status: 'AWARDED' }),
    ]);
    // OPEN joins ACTIVE in input order, while QUEUED and SOMETHING_NEW have no mapping and land in
    // OTHER. CLOSING_SOON received nothing, so it has no section.
    expect(sections.map((s) => [s.group, ids(s.data)])).toEqual([
      ['ACTIVE', ['o', 'a']],
      ['CLOSED', ['x']],
      ['AWARDED', ['w']],
      ['OTHER', ['q', 'n']],
    ]);
  });

  test('no entries give no sections', () => {
    expect(groupSavedTenders([])).toEqual([]);
  });
});

describe('filterSavedTenders', () => {
  const entries = [
    entry('fr', { title: 'Works', displayTitleFr: 'Réhabilitation de la Route N3', displayTitleEn: 'Road rehab' }),
    entry('ag', { title: 'Supplies', agencyName: 'MINISTÈRE DES ROUTES' }),
    entry('no', { title: 'Laptops', agencyName: 'MINEDUC' }),
    entry('empty', { title: 'Bridge route', displayTitleFr: '' }),
  ];

  // Entry `empty` matches in French through its plain title, as its French title is blank. In
  // English, `fr` reads "Road rehab", so "route" misses it and "ROAD" finds it.
  test.each([
    ['fr', 'route', ['fr', 'ag', 'empty']],
    ['en', 'route', ['ag', 'empty']],
    ['en', 'ROAD', ['fr']],
    ['fr', '', ['fr', 'ag', 'no', 'empty']],
  ] as const)('in %s, "%s" matches the display title or the agency', (language, search, expected) => {
    expect(ids(filterSavedTenders(entries, { search, tag: null, language }))).toEqual(expected);
  });

  test('a selected tag keeps only the entries holding it, after the search', () => {
    const tagged = [
      entry('1', { title: 'Route A' }, ['urgent', 'btp']),
      entry('2', { title: 'Route B' }, ['btp']),
      entry('3', { title: 'School' }, ['btp']),
      entry('4', { title: 'Route C' }),
    ];
    expect(ids(filterSavedTenders(tagged, { search: '', tag: 'btp', language: 'fr' }))).toEqual(['1', '2', '3']);
    expect(ids(filterSavedTenders(tagged, { search: 'route', tag: 'btp', language: 'fr' }))).toEqual(['1', '2']);
    expect(filterSavedTenders(tagged, { search: '', tag: 'gone', language: 'fr' })).toEqual([]);
  });

  // With an empty search and no tag, only the check for a present tender can drop the entry.
  test('an entry that came without its tender is left out', () => {
    const broken = { id: 's-x' } as unknown as SavedTender;
    expect(ids(filterSavedTenders([broken, ...entries.slice(2, 3)], { search: '', tag: null, language: 'fr' }))).toEqual(['no']);
  });
});

test('collectTags lists each tag once, in order of first appearance', () => {
  expect(
    collectTags([entry('1', {}, ['b', 'a']), entry('2', {}), entry('3', {}, ['a', 'c', 'b'])]),
  ).toEqual(['b', 'a', 'c']);
});
