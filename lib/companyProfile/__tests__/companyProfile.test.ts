/*
 * Checks the path of a company profile from stored record to edited form to save body, and the
 * completeness score computed from the form. Each case builds a form from the empty one plus the
 * fields that matter, then compares plain return values. The functions called are pure, so the
 * cases share no changing state and can run in any order.
 */
import type { CompanyProfile } from '@/lib/companyProfile/records';

import { computeCompleteness, isFieldFilled } from '../completeness';
import {
  EMPTY_COMPANY_FORM,
  buildCompanyProfileBody,
  canSaveCompanyProfile,
  formFromProfile,
  type CompanyProfileForm,
} from '../form';

const form = (fields: Partial<CompanyProfileForm>): CompanyProfileForm => ({ ...EMPTY_COMPANY_FORM, ...fields });

describe('completeness bar', () => {
  const filledFields: Partial<CompanyProfileForm>[] = [
    { companyName: 'Sahel BTP' },
    { description: 'Routes' },
    { sectors: ['BTP'] },
    { regions: ['LITTORAL'] },
    { website: 'https://sahel.cm' },
    { employeeCount: '11-50' },
    { yearFounded: '2010' },
    { capabilities: ['Génie civil'] },
  ];
  // Merges the first `count` entries over the empty form, so each step fills exactly one more
  // counted field; 0 gives the empty form itself.
  const firstFilled = (count: number) => form(Object.assign({}, ...filledFields.slice(0, count)));

  // Odd counts land on a half and round up: 3 of 8 is 37.5, shown as 38. The band follows the
  // rounded percent, with 50 the lowest amber value and 75 still under the 80 that primary needs.
  test.each([
    [0, 0, 'error'],
    [1, 13, 'error'],
    [3, 38, 'error'],
    [4, 50, 'amber'],
    [5, 63, 'amber'],
    [6, 75, 'amber'],
    [7, 88, 'primary'],
    [8, 100, 'primary'],
  ])('%i of 8 fields filled: %i%% in the %s colour', (count, percent, band) => {
    const result = computeCompleteness(firstFilled(count));
    expect(result).toMatchObject({ filled: count, total: 8, percent, band });
    // Exact equality is sound here because eighths have an exact binary form.
    expect(result.fraction).toBe(count / 8);
  });

  test('blanks, empty lists and absent values are not filled; other present values are', () => {
    expect(computeCompleteness(form({ companyName: '   ', description: '\n', sectors: [] })).filled).toBe(0);
    // 0 and false count as filled: outside texts and lists, just null and undefined are empty.
    expect([0, false, null, undefined, 'x', []].map(isFieldFilled)).toEqual([true, true, false, false, true, false]);
  });

  test('certifications and licences are not counted', () => {
    expect(computeCompleteness(form({ certifications: ['ISO 9001'], licenses: ['Cat. A'] })).percent).toBe(0);
  });
});

describe('reading a stored profile', () => {
  test('credentials keep their names whatever their shape; a year of 0 reads empty', () => {
    // The cast lets in shapes the type forbids: a credential without a name, and licences as one
    // text instead of a list.
    const profile = {
      companyName: 'Sahel BTP',
      yearFounded: 0,
      certifications: ['ISO 9001', { name: 'OHSAS', issuingBody: 'BSI' }, { issuingBody: 'X' }],
      licenses: 'Cat. A',
    } as unknown as CompanyProfile;
    // The nameless credential keeps its place as an empty text, while licences that are not a list
    // become an empty one.
    expect(formFromProfile(profile)).toEqual({
      ...EMPTY_COMPANY_FORM,
      companyName: 'Sahel BTP',
      certifications: ['ISO 9001', 'OHSAS', ''],
      licenses: [],
    });
  });

  test('no profile gives the empty form', () => {
    expect(formFromProfile(null)).toEqual(EMPTY_COMPANY_FORM);
  });
});

describe('save body', () => {
  const base = form({ companyName: ' Sahel ', sectors: ['WATER_SANITATION', 'BTP'], regions: ['LITTORAL'] });

  test('texts as typed, empty description sent, absent web site, size and year left out', () => {
    expect(buildCompanyProfileBody(base, null)).toEqual({
      companyName: ' Sahel ',
      description: '',
      sectors: ['WATER_SANITATION', 'BTP'],
      regions: ['LITTORAL'],
      capabilities: [],
      certifications: [],
      licenses: [],
    });
  });

  // A year of blanks is not the empty text, so the key is still sent, with null; a truly empty
  // field leaves the key out.
  test.each([
    ['2010', 2010],
    [' 1998 ', 1998],
    ['20ab', null],
    ['   ', null],
  ])('year %j is sent as %p', (yearFounded, sent) => {
    expect(buildCompanyProfileBody({ ...base, yearFounded }, null).yearFounded).toBe(sent);
  });

  test('a kept credential goes back whole, a new one with its name alone', () => {
    // Three cases in one list: an entry with details to keep, a plain text that has none, and an
    // entry the form no longer names, which must not be sent.
    const stored: CompanyProfile = {
      companyName: 'Sahel',
      certifications: [
        { name: 'ISO 9001', issuingBody: 'AFNOR', expiryDate: '2027-01-31' },
        'OHSAS',
        { name: 'Dropped', issuingBody: 'BSI' },
      ],
      licenses: [{ name: 'Cat. A', issuingBody: 'MINTP', expiryDate: null }],
    };
    const body = buildCompanyProfileBody(
      { ...base, certifications: ['ISO 9001', 'OHSAS', 'ISO 14001'], licenses: ['Cat. A'] },
      stored,
    );
    expect(body.certifications).toEqual([
      { name: 'ISO 9001', issuingBody: 'AFNOR', expiryDate: '2027-01-31' },
      { name: 'OHSAS' },
      { name: 'ISO 14001' },
    ]);
    // The null expiry date is left out of the body; `toEqual` would fail on a null here.
    expect(body.licenses).toEqual([{ name: 'Cat. A', issuingBody: 'MINTP' }]);
  });

  test('the web site and size go when given', () => {
    expect(buildCompanyProfileBody({ ...base, website: 'https://sahel.cm', employeeCount: '200+' }, null)).toMatchObject({
      website: 'https://sahel.cm',
      employeeCount: '200+',
    });
  });

  // The name is compared with the empty text untrimmed, so blanks alone pass.
  test.each([
    [{ companyName: 'Sahel', sectors: ['BTP'], regions: ['LITTORAL'] }, true],
    [{ companyName: '   ', sectors: ['BTP'], regions: ['LITTORAL'] }, true],
    [{ companyName: '', sectors: ['BTP'], regions: ['LITTORAL'] }, false],
    [{ companyName: 'Sahel', sectors: [], regions: ['LITTORAL'] }, false],
    [{ companyName: 'Sahel', sectors: ['BTP'], regions: [] }, false],
  ])('save allowed for %j: %p', (fields, allowed) => {
    expect(canSaveCompanyProfile(form(fields))).toBe(allowed);
  });
});
