/*
 * Checks the exact query string built for the tender list: which values are left out, how lists
 * are joined, the order of the parameters and the encoding. Whole strings are compared, so a
 * change in order or escaping fails even when the decoded values stay equal.
 */
import { buildTenderQueryString, formEncode } from '@/lib/tenders/queryString';

describe('buildTenderQueryString', () => {
  // 0, "" and empty lists are dropped just like absent fields, so both calls give the same string.
  test('parameters without a value give only page and limit', () => {
    expect(
      buildTenderQueryString({
        search: '',
        sectors: [],
        regions: [],
        contractTypes: [],
        procurementTypes: [],
        status: [],
        valueMin: 0,
        valueMax: 0,
        source: '',
        deadlineAfter: '',
        deadlineBefore: '',
      }),
    ).toBe('page=1&limit=20');
    expect(buildTenderQueryString({})).toBe('page=1&limit=20');
  });

  test('a list is one parameter with its codes joined by an encoded ","', () => {
    expect(buildTenderQueryString({ sectors: ['BTP', 'HEALTH'] })).toBe('sectors=BTP%2CHEALTH&page=1&limit=20');
    // Decoding gives one value holding both codes, not two values: the reader has to split it at
    // the comma.
    const params = new URLSearchParams(buildTenderQueryString({ sectors: ['BTP', 'HEALTH'] }));
    expect(params.getAll('sectors')).toEqual(['BTP,HEALTH']);
  });

  // The input fields are given in reverse to show that their order has no effect. The sort goes
  // just before the date bounds.
  test('every parameter in its fixed order, whatever the order of the fields', () => {
    const query = buildTenderQueryString({
      limit: 50,
      page: 3,
      deadlineBefore: '2025-12-31',
      deadlineAfter: '2025-01-01',
      sort: 'value_desc',
      source: 'ARMP',
      status: ['ACTIVE', 'OPEN'],
      valueMax: 2000000,
      valueMin: 1.5,
      procurementTypes: ['OPEN_NATIONAL'],
      contractTypes: ['WORKS'],
      regions: ['LITTORAL', 'CENTRE'],
      sectors: ['BTP'],
      search: 'route',
    });
    expect(query).toBe(
      'search=route&sectors=BTP&regions=LITTORAL%2CCENTRE&contractTypes=WORKS&procurementTypes=OPEN_NATIONAL' +
        '&valueMin=1.5&valueMax=2000000&status=ACTIVE%2COPEN&source=ARMP&sort=value_desc' +
        '&deadlineAfter=2025-01-01&deadlineBefore=2025-12-31&page=3&limit=50',
    );
  });

  test('search text is form-encoded', () => {
    expect(buildTenderQueryString({ search: "Route d'accès & pont/2" })).toBe(
      'search=Route+d%27acc%C3%A8s+%26+pont%2F2&page=1&limit=20',
    );
  });

  // encodeURIComponent leaves !, ', (, ) and ~ as they are, so formEncode escapes them itself. The
  // * stays plain.
  test.each([
    ['a b', 'a+b'],
    ["(x)!~'*", '%28x%29%21%7E%27*'],
    ['é', '%C3%A9'],
  ])('formEncode(%j) = %j', (input, output) => {
    expect(formEncode(input)).toBe(output);
  });
});
