import { parseTenderRouteParams, tenderRouteSignature } from '@/lib/tenders/routeParams';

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

  test('empty codes are dropped and repeated parameters take the first value', () => {
    expect(parseTenderRouteParams({ regions: ['LITTORAL,', 'CENTRE'], sectors: '' })).toEqual({
      filters: { regions: ['LITTORAL'], sectors: [] },
      search: '',
    });
  });

  test('the signature changes with the parameters only', () => {
    expect(tenderRouteSignature({ regions: 'LITTORAL' })).toBe(tenderRouteSignature({ regions: 'LITTORAL' }));
    expect(tenderRouteSignature({ regions: 'LITTORAL' })).not.toBe(tenderRouteSignature({ regions: 'CENTRE' }));
    expect(tenderRouteSignature({})).toBeUndefined();
  });
});
