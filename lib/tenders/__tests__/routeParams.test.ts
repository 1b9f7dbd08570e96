/*
 * Checks the reading of tender filters from route parameters, the writing of them back, and the
 * signature that tells one set of parameters from another. Reading starts from the signature: when
 * it is undefined the route carries no criteria and nothing is returned. Otherwise each parameter
 * present is read by its kind, as a list, an amount, a date or plain text.
 */
import { parseTenderRouteParams, tenderRouteParamsOf, tenderRouteSignature } from '@/lib/tenders/routeParams';

describe('parseTenderRouteParams', () => {
  test('no filter parameter gives nothing', () => {
    expect(parseTenderRouteParams({})).toBeUndefined();
  });

  test('a region alone sets only the region filter and an empty search', () => {
    expect(parseTenderRouteParams({ regions: 'LITTORAL' })).toEqual({ filters: { regions: ['LITTORAL'] }, search: '' });
  });

  test('lists are split at "," and the search is taken as is', () => {
    expect(
      parseTenderRouteParams({ sectors: 'BTP,HEALTH', status: 'ACTIVE', regions: 'CENTRE', search: 'pont neuf' }),
    ).toEqual({
      filters: { sectors: ['BTP', 'HEALTH'], status: ['ACTIVE'], regions: ['CENTRE'] },
      search: 'pont neuf',
    });
  });

  // Only the first of the repeated regions is read, and its trailing comma leaves an empty code
  // that is dropped. An empty sectors parameter is still present, so it gives an empty list and
  // not an unset field.
  test('empty codes are dropped and repeated parameters take the first value', () => {
    expect(parseTenderRouteParams({ regions: ['LITTORAL,', 'CENTRE'], sectors: '' })).toEqual({
      filters: { regions: ['LITTORAL'], sectors: [] },
      search: '',
    });
  });

  // Route values arrive as text, so lists must be split and amounts turned into numbers, while
  // dates stay strings.
  test('every criterion of a saved search comes back from the route', () => {
    expect(
      parseTenderRouteParams({
        status: 'ACTIVE',
        sectors: 'BTP',
        contractTypes: 'WORKS,SERVICES',
        procurementTypes: 'OPEN_NATIONAL',
        source: 'ARMP',
        valueMin: '1000000',
        valueMax: '5000000',
        deadlineAfter: '2026-01-01',
        deadlineBefore: '2026-12-31',
      }),
    ).toEqual({
      filters: {
        status: ['ACTIVE'],
        sectors: ['BTP'],
        contractTypes: ['WORKS', 'SERVICES'],
        procurementTypes: ['OPEN_NATIONAL'],
        source: 'ARMP',
        valueMin: 1_000_000,
        valueMax: 5_000_000,
        deadlineAfter: '2026-01-01',
        deadlineBefore: '2026-12-31',
      },
      search: '',
    });
  });

  // Only amounts above 0 become a bound, so "-5" is left out along with 0 and text that is no
  // number.
  test.each([
    ['0', undefined],
    ['abc', undefined],
    ['-5', undefined],
    ['', undefined],
    ['2500000', 2_500_000],
  ])('an amount of "%s" in the route gives a bound of %s', (valueMin, expected) => {
    expect(parseTenderRouteParams({ valueMin, sectors: 'BTP' })?.filters.valueMin).toBe(expected);
  });

  test('the route written for filters reads back as the same filters', () => {
    const filters = {
      regions: ['LITTORAL'],
      status: ['ACTIVE', 'OPEN', 'CLOSING_SOON'],
      valueMin: 2_000_000,
      deadlineAfter: '2026-03-01',
    };
    // The pairs become the object a route would hand over. The amount leaves as "2000000" and must
    // come back as a number.
    const params = Object.fromEntries(tenderRouteParamsOf({ ...filters, search: 'pont' }));
    expect(parseTenderRouteParams(params)).toEqual({ filters, search: 'pont' });
  });

  test('the signature changes with the parameters only', () => {
    expect(tenderRouteSignature({ regions: 'LITTORAL' })).toBe(tenderRouteSignature({ regions: 'LITTORAL' }));
    expect(tenderRouteSignature({ regions: 'LITTORAL' })).not.toBe(tenderRouteSignature({ regions: 'CENTRE' }));
    // Each field has its own place in the signature, so an added amount changes it even though the
    // region is the same.
    expect(tenderRouteSignature({ regions: 'LITTORAL' })).not.toBe(
      tenderRouteSignature({ regions: 'LITTORAL', valueMin: '1000' }),
    );
    // With no parameters there is no signature, which is what makes parsing return nothing.
    expect(tenderRouteSignature({})).toBeUndefined();
  });
});
