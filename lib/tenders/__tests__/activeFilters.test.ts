/*
 * Checks how a filter set turns into removable chips and what is left once a chip is taken away.
 * The first table runs each row through both the chip list and its count, so the two cannot drift
 * apart; the second hands withoutFilter a ready-made chip.
 */
import { activeFilters, countActiveFilters, withoutFilter, type ActiveFilter } from '@/lib/tenders/activeFilters';
import type { TenderFilters } from '@/lib/tenders/filters';

describe('activeFilters', () => {
  test.each<[string, TenderFilters, string[]]>([
    ['nothing', {}, []],
    ['both countries narrow nothing', { countries: ['CI', 'CM'] }, []],
    ['one country', { countries: ['CI'] }, ['countries:CI']],
    ['empty lists, zero and empty bounds', { sectors: [], valueMin: 0, deadlineAfter: '' }, []],
    [
      'a chip per code and per value, countries first',
      { sectors: ['BTP', 'HEALTH'], source: 'ARMP', valueMax: 5_000_000, deadlineBefore: '2027-03-01', countries: ['CM'] },
      ['countries:CM', 'sectors:BTP', 'sectors:HEALTH', 'valueMax:5000000', 'source:ARMP', 'deadlineBefore:2027-03-01'],
    ],
  ])('%s', (_case, filters, chips) => {
    // Flattening to "field:value" makes the comparison cover order as well as content.
    expect(activeFilters(filters).map((chip) => `${chip.field}:${chip.value}`)).toEqual(chips);
    expect(countActiveFilters(filters)).toBe(chips.length);
  });
});

describe('withoutFilter', () => {
  test.each<[string, TenderFilters, ActiveFilter, TenderFilters]>([
    ['one code of several', { sectors: ['BTP', 'HEALTH'] }, { field: 'sectors', value: 'BTP' }, { sectors: ['HEALTH'] }],
    ['the last code unsets the list', { regions: ['LITTORAL'], status: ['OPEN'] }, { field: 'regions', value: 'LITTORAL' }, { regions: undefined, status: ['OPEN'] }],
    ['a bound', { valueMin: 10, valueMax: 20 }, { field: 'valueMin', value: 10 }, { valueMax: 20 }],
    // Without a country the list would fall back to the user's own.
    ['the only country leaves both', { countries: ['CM'] }, { field: 'countries', value: 'CM' }, { countries: ['CM', 'CI'] }],
  ])('%s', (_case, filters, chip, expected) => {
    // toEqual treats an undefined property like a missing one, so the regions row accepts either
    // form. The country row also fixes the order of the restored list.
    expect(withoutFilter(filters, chip)).toEqual(expected);
  });
});
