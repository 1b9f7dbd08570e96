/*
 * Pins the reference tables and the lookups built on them: codes, their order, table sizes,
 * country fallbacks and labels. Key order counts as data here, since it is the display order, so
 * `toEqual` on code lists fails on a mere reordering. Adding a region, sector or source changes a
 * pinned size and needs an edit here.
 */
import {
  BID_STATUS_LABELS,
  COMPLIANCE_REQUIREMENTS,
  COUNTRY_REGIONS,
  COUNTRY_SOURCES,
  EMPLOYEE_COUNT_OPTIONS,
  PROCUREMENT_TYPE_LABELS,
  REGION_LABELS,
  SECTOR_LABELS,
  SOURCE_LABELS,
  STATUS_LABELS,
  detectCountryFromPhone,
  getCodes,
  getCurrencyForCountry,
  getCurrencyLabel,
  getEmployeeCountLabel,
  getLabel,
  getRegionsForCountry,
  getSourcesForCountry,
} from '../index';

describe('reference tables', () => {
  test('regions: Cameroon first, then Ivory Coast, each in country order', () => {
    // The two country lists joined must equal the label keys exactly, so a region cannot have a
    // label without a country, nor the reverse.
    expect(getCodes(REGION_LABELS)).toEqual([...COUNTRY_REGIONS.CM, ...COUNTRY_REGIONS.CI]);
    expect(COUNTRY_REGIONS.CM).toHaveLength(11);
    expect(COUNTRY_REGIONS.CI).toHaveLength(15);
    expect(COUNTRY_REGIONS.CI.every((code) => code.startsWith('CI_'))).toBe(true);
    expect(COUNTRY_REGIONS.CM.some((code) => code.startsWith('CI_'))).toBe(false);
  });

  test('table sizes and display order', () => {
    expect(getCodes(SECTOR_LABELS)).toHaveLength(15);
    expect(getCodes(SECTOR_LABELS).slice(0, 3)).toEqual(['BTP', 'IT_TELECOM', 'HEALTH']);
    expect(getCodes(SECTOR_LABELS).at(-1)).toBe('OTHER');
    expect(getCodes(STATUS_LABELS)).toEqual([
      'ACTIVE',
      'CLOSING_SOON',
      'OPEN',
      'QUEUED',
      'CLOSED',
      'CANCELLED',
      'AWARDED',
    ]);
    expect(getCodes(BID_STATUS_LABELS)).toHaveLength(7);
    expect(EMPLOYEE_COUNT_OPTIONS.map((o) => o.value)).toEqual(['1-10', '11-50', '51-200', '200+']);
  });

  test('every country source has its label', () => {
    // `arrayContaining` ignores order and extra codes: the label table may hold sources that no
    // country lists, and its size is pinned separately.
    expect(getCodes(SOURCE_LABELS)).toEqual(expect.arrayContaining([...COUNTRY_SOURCES.CM, ...COUNTRY_SOURCES.CI]));
    expect(getCodes(SOURCE_LABELS)).toHaveLength(9);
  });

  test('every procurement type has its compliance documents', () => {
    // Compares key order too, so both tables have to list the procurement types in the same
    // sequence.
    expect(Object.keys(COMPLIANCE_REQUIREMENTS)).toEqual(getCodes(PROCUREMENT_TYPE_LABELS));
    expect(COMPLIANCE_REQUIREMENTS.OPEN_INTERNATIONAL).toHaveLength(7);
    expect(COMPLIANCE_REQUIREMENTS.REQUEST_FOR_QUOTATION).toEqual(['RCCM', 'TAX_CERTIFICATE']);
  });
});

describe('country helpers', () => {
  test.each([
    ['+237699000000', 'CM'],
    ['+2250700000000', 'CI'],
    ['+2348000000000', 'CM'],
    ['2250700000000', 'CM'],
    ['', 'CM'],
  ])('detectCountryFromPhone(%p) is %p', (phone, country) => {
    // Ivory Coast needs the leading plus: +2250700000000 gives CI, the same digits without it give
    // CM. Other prefixes and an empty text fall back to CM.
    expect(detectCountryFromPhone(phone)).toBe(country);
  });

  test.each([
    ['CM', 'XAF', 'FCFA'],
    ['CI', 'XOF', 'F CFA'],
    ['NG', 'XAF', 'FCFA'],
    ['ci', 'XAF', 'FCFA'],
  ])('%p: currency %p, label %p', (country, currency, label) => {
    // Country codes are case-sensitive: "ci" is treated as unknown and gets Cameroon's XAF.
    expect(getCurrencyForCountry(country)).toBe(currency);
    expect(getCurrencyLabel(country)).toBe(label);
  });

  test('region and source lists are copies; unknown countries get Cameroon', () => {
    const regions = getRegionsForCountry('NG');
    expect(regions).toEqual([...COUNTRY_REGIONS.CM]);
    // Changes the returned list both ways, by adding an entry and by overwriting the first. If the
    // table itself were handed out, the next call would show 12 entries or "CHANGED" instead of 11
    // and "ADAMAOUA".
    regions.push('CI_ABIDJAN');
    regions[0] = 'CHANGED' as never;
    expect(getRegionsForCountry('NG')).toHaveLength(11);
    expect(getRegionsForCountry('CM')[0]).toBe('ADAMAOUA');
    expect(getRegionsForCountry('CI')).toHaveLength(15);

    const sources = getSourcesForCountry('CI');
    expect(sources).toEqual(['CI_DGMP']);
    // Empties the returned list; the next call must still find the one source.
    sources.pop();
    expect(getSourcesForCountry('CI')).toEqual(['CI_DGMP']);
    expect(getSourcesForCountry(undefined)).toEqual(['ARMP', 'COLEPS']);
  });
});

describe('label lookup', () => {
  test.each([
    ['sector', SECTOR_LABELS, 'BTP', 'fr', 'Bâtiment et travaux publics'],
    ['sector', SECTOR_LABELS, 'BTP', 'en', 'Construction & Public Works'],
    ['region', REGION_LABELS, 'EXTREME_NORD', 'en', 'Far North'],
    ['procurement', PROCUREMENT_TYPE_LABELS, 'OPEN_NATIONAL', 'fr', 'AONO'],
    ['source', SOURCE_LABELS, 'CI_DGMP', 'en', "DGMP Côte d'Ivoire"],
    ['source', SOURCE_LABELS, 'OTHER', 'en', 'Other'],
    ['source', SOURCE_LABELS, 'MINISTRY_OTHER', 'fr', 'Ministère'],
    ['sector', SECTOR_LABELS, 'SPACE_MINING', 'fr', 'SPACE_MINING'],
    ['status', STATUS_LABELS, 'toString', 'en', 'toString'],
    ['status', STATUS_LABELS, null, 'en', ''],
  ] as const)('%s label of %p in %p', (_name, table, code, lang, expected) => {
    // A code without an entry comes back unchanged, and null gives an empty text. The "toString"
    // case requires that names inherited from Object.prototype do not count as entries.
    expect(getLabel(table, code, lang)).toBe(expected);
  });

  test.each([
    ['200+', 'en', '200+ employees'],
    ['1-10', 'fr', '1 à 10 employés'],
    ['200+', 'fr', 'Plus de 200 employés'],
    ['5000+', 'fr', '5000+'],
  ] as const)('getEmployeeCountLabel(%p, %p)', (value, lang, expected) => {
    // An unknown band such as "5000+" is returned as it is, without the word for employees.
    expect(getEmployeeCountLabel(value, lang)).toBe(expected);
  });
});
