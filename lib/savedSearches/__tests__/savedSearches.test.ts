/*
 * Checks the two things derived from a saved search's filters: the short labels that summarise it,
 * and the route parameters that reopen the tender list with it. The summary is selective and
 * translated, whereas the route must carry every criterion as raw codes. Both accept a missing
 * filter record.
 */
import { getApplySearchHref, getApplySearchParams } from '@/lib/savedSearches/applySearch';
import { getFilterSummary } from '@/lib/savedSearches/filterSummary';

describe('getFilterSummary', () => {
  const filters = {
    search: 'route',
    status: ['ACTIVE', 'OPEN'],
    sectors: ['BTP', 'HEALTH', 'ENERGY'],
    regions: ['LITTORAL'],
    contractTypes: ['WORKS'],
    valueMin: 1000,
  };

  // ENERGY is the third sector, so it gets no label, and neither the contract type nor the minimum
  // value appears.
  test.each([
    ['en', ['"route"', 'Active', 'Open', 'Construction & Public Works', 'Health', 'Littoral']],
    ['fr', ['"route"', 'Actif', 'Ouvert', 'Bâtiment et travaux publics', 'Santé', 'Littoral']],
  ] as const)('in %s: quoted search, every status, two sectors, the region', (language, expected) => {
    expect(getFilterSummary(filters, language)).toEqual(expected);
  });

  // The cut to two happens before the lookup: NEW_SECTOR uses up a place, so BTP is not shown.
  // `constructor` exists on every plain object, so this also needs the own-property check.
  test('codes the tables lack are left out, and count within the first two', () => {
    expect(
      getFilterSummary({ sectors: ['NEW_SECTOR', 'HEALTH', 'BTP'], regions: ['constructor', 'CENTRE', 'EST'] }, 'en'),
    ).toEqual(['Health', 'Centre']);
  });

  test.each([
    ['one country', { countries: ['CI'], sectors: ['BTP'] }, ['Ivory Coast', 'Construction & Public Works']],
    ['both countries, which narrow nothing', { countries: ['CM', 'CI'] }, []],
  ])('%s', (_case, saved, expected) => {
    expect(getFilterSummary(saved, 'en')).toEqual(expected);
  });

  test('an empty or missing filter record has no chips', () => {
    expect(getFilterSummary({ search: '', status: [] }, 'fr')).toEqual([]);
    expect(getFilterSummary(undefined, 'fr')).toEqual([]);
  });
});

describe('applySearch route', () => {
  // The parameter order is fixed and does not follow the key order of the filters. No countries
  // are given here, so both are filled in.
  test('passes every criterion the search holds, lists first, then values, then the text, encoded', () => {
    const filters = {
      search: 'route & pont',
      status: ['ACTIVE', 'OPEN'],
      regions: ['LITTORAL'],
      sectors: ['BTP', 'HEALTH'],
      contractTypes: ['WORKS'],
      procurementTypes: ['OPEN_NATIONAL'],
      source: 'ARMP',
      valueMin: 1_000_000,
      valueMax: 5_000_000,
      deadlineAfter: '2026-01-01',
      deadlineBefore: '2026-12-31',
    };
    // Values are still plain text at this stage; percent-encoding happens only when the address is
    // built, turning "," into %2C and "&" into %26.
    expect(getApplySearchParams(filters)).toEqual([
      ['sectors', 'BTP,HEALTH'],
      ['regions', 'LITTORAL'],
      ['contractTypes', 'WORKS'],
      ['procurementTypes', 'OPEN_NATIONAL'],
      ['status', 'ACTIVE,OPEN'],
      ['countries', 'CM,CI'],
      ['valueMin', '1000000'],
      ['valueMax', '5000000'],
      ['source', 'ARMP'],
      ['deadlineAfter', '2026-01-01'],
      ['deadlineBefore', '2026-12-31'],
      ['search', 'route & pont'],
    ]);
    expect(getApplySearchHref({ sectors: ['BTP', 'HEALTH'], valueMin: 1_000_000, search: 'route & pont' })).toBe(
      '/(tabs)/tenders?sectors=BTP%2CHEALTH&countries=CM%2CCI&valueMin=1000000&search=route%20%26%20pont',
    );
  });

  // Countries remain even when all else is empty, because a search without them opens on both.
  test('empty lists, zero amounts and empty texts are left out', () => {
    expect(getApplySearchParams({ sectors: [], valueMin: 0, deadlineAfter: '', search: '' })).toEqual([['countries', 'CM,CI']]);
    expect(getApplySearchHref({ sectors: [] })).toBe('/(tabs)/tenders?countries=CM%2CCI');
  });

  test('a search with only a contract type opens the list with that contract type', () => {
    expect(getApplySearchHref({ contractTypes: ['WORKS'] })).toBe('/(tabs)/tenders?contractTypes=WORKS&countries=CM%2CCI');
  });

  test('the countries a search keeps to go with it; one saved without opens on both, as it counts', () => {
    expect(getApplySearchHref({ countries: ['CI'], sectors: ['BTP'] })).toBe('/(tabs)/tenders?sectors=BTP&countries=CI');
    expect(getApplySearchHref(undefined)).toBe('/(tabs)/tenders?countries=CM%2CCI');
  });
});
