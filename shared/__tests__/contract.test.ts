/*
 * Keeps the shared constants and the validation schemas in step, so that a filter field, sort
 * order, phone country or code length changed in one place and not the other fails here.
 */
import {
  OTP_LENGTH,
  PHONE_COUNTRIES,
  TENDER_FILTER_FIELD_NAMES,
  TENDER_SORTS,
  otpCodeSchema,
  phoneSchema,
  savedSearchFiltersSchema,
  tenderSearchSchema,
  tenderSortSchema,
  validate,
} from '../index';

describe('the tender filter fields', () => {
  test('a saved search holds exactly the filter fields', () => {
    // Both sides are sorted because field order doesn't matter; the spread copies the shared list,
    // which sort would otherwise reorder in place.
    expect(Object.keys(savedSearchFiltersSchema.shape).sort()).toEqual([...TENDER_FILTER_FIELD_NAMES].sort());
  });

  test('the list query takes every filter field, the sort and the page', () => {
    expect(Object.keys(tenderSearchSchema.shape).sort()).toEqual(
      [...TENDER_FILTER_FIELD_NAMES, 'country', 'sort', 'page', 'limit'].sort(),
    );
    // Compared unsorted, so the order of the sort options counts as well.
    expect(tenderSortSchema.options).toEqual([...TENDER_SORTS]);
  });
});

describe('the phone and code rules', () => {
  test.each(PHONE_COUNTRIES.map((c) => [c.country, c.prefix, c.digits] as const))(
    '%s: the prefix %s and exactly %i digits',
    (_country, prefix, digits) => {
      // One digit fewer and one more are both refused, so the length is exact for each listed
      // country.
      expect(validate(phoneSchema, `${prefix}${'6'.repeat(digits)}`).ok).toBe(true);
      expect(validate(phoneSchema, `${prefix}${'6'.repeat(digits - 1)}`).ok).toBe(false);
      expect(validate(phoneSchema, `${prefix}${'6'.repeat(digits + 1)}`).ok).toBe(false);
    },
  );

  test('a code has the code length', () => {
    expect(validate(otpCodeSchema, '1'.repeat(OTP_LENGTH)).ok).toBe(true);
    expect(validate(otpCodeSchema, '1'.repeat(OTP_LENGTH - 1)).ok).toBe(false);
  });
});
