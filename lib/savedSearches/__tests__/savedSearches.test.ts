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

  test.each([
    ['en', ['"route"', 'Active', 'Open', 'Construction & Public Works', 'Health', 'Littoral']],
    ['fr', ['"route"', 'Actif', 'Ouvert', 'Bâtiment et travaux publics', 'Santé', 'Littoral']],
  ] as const)('in %s: quoted search, every status, two sectors, the region', (language, expected) => {
    expect(getFilterSummary(filters, language)).toEqual(expected);
  });

  test('codes the tables lack are left out, and count within the first two', () => {
    expect(
      getFilterSummary({ sectors: ['NEW_SECTOR', 'HEALTH', 'BTP'], regions: ['constructor', 'CENTRE', 'EST'] }, 'en'),
    ).toEqual(['Health', 'Centre']);
  });

  test('an empty or missing filter record has no chips', () => {
    expect(getFilterSummary({ search: '', status: [] }, 'fr')).toEqual([]);
    expect(getFilterSummary(undefined, 'fr')).toEqual([]);
  });
});

describe('applySearch route', () => {
  test('passes sectors, regions, status and search, in that order, encoded', () => {
    const filters = {
      search: 'route & pont',
      status: ['ACTIVE', 'OPEN'],
      regions: ['LITTORAL'],
      sectors: ['BTP', 'HEALTH'],
      source: 'ARMP',
      valueMax: 5_000_000,
    };
    expect(getApplySearchParams(filters)).toEqual([
      ['sectors', 'BTP,HEALTH'],
      ['regions', 'LITTORAL'],
      ['status', 'ACTIVE,OPEN'],
      ['search', 'route & pont'],
    ]);
    expect(getApplySearchHref(filters)).toBe(
      '/(tabs)/tenders?sectors=BTP%2CHEALTH&regions=LITTORAL&status=ACTIVE%2COPEN&search=route%20%26%20pont',
    );
  });

  test('a search with only a contract type opens the list without filters', () => {
    expect(getApplySearchParams({ contractTypes: ['WORKS'], sectors: [], search: '' })).toEqual([]);
    expect(getApplySearchHref({ contractTypes: ['WORKS'] })).toBe('/(tabs)/tenders');
  });
});
