/*
 * Checks which filters count as in use and what number the advanced badge shows. Both functions
 * treat 0 and "" as an unset bound, but only the first looks at the search text and the other
 * lists.
 */
import { countAdvancedFilters, hasFiltersInUse } from '@/lib/tenders/filters';

describe('hasFiltersInUse', () => {
  test.each([
    ['nothing', {}, '', false],
    ['a source alone', { source: 'ARMP' }, '', false],
    ['a source and a region', { source: 'ARMP', regions: ['LITTORAL'] }, '', true],
    ['empty lists and zero bounds', { sectors: [], status: [], valueMin: 0, deadlineAfter: '' }, '', false],
    ['a search text', {}, 'route', true],
    ['a maximum', { valueMax: 10 }, '', true],
    ['a deadline bound', { deadlineBefore: '2025-01-01' }, '', true],
    ['a procurement type', { procurementTypes: ['DIRECT_AGREEMENT'] }, '', true],
  ])('%s → %s', (_label, filters, search, inUse) => {
    expect(hasFiltersInUse(filters, search)).toBe(inUse);
  });
});

describe('countAdvancedFilters', () => {
  test('counts procurement types and each set bound', () => {
    // Two procurement codes plus one bound make 3.
    expect(countAdvancedFilters({ procurementTypes: ['OPEN_NATIONAL', 'DIRECT_AGREEMENT'], valueMin: 5 })).toBe(3);
    // The four bounds count and the sector does not. "x" counts too, because a bound is tested for
    // being set, not for being a real date.
    expect(
      countAdvancedFilters({ valueMin: 1, valueMax: 2, deadlineAfter: '2025-01-01', deadlineBefore: 'x', sectors: ['BTP'] }),
    ).toBe(4);
    expect(countAdvancedFilters({ valueMin: 0, deadlineAfter: '' })).toBe(0);
  });
});
