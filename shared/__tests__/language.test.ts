/*
 * Checks the conversion between the app's lower-case language codes and the upper-case stored
 * ones, together with the guard for unknown values.
 */
import { fromWireLanguage, isLanguage, LANGUAGES, toWireLanguage } from '../language';

describe('language', () => {
  test('French comes first', () => {
    expect(LANGUAGES).toEqual(['fr', 'en']);
  });

  test.each([
    ['fr', 'FR'],
    ['en', 'EN'],
  ] as const)('%s is stored as %s and read back', (language, wire) => {
    expect(toWireLanguage(language)).toBe(wire);
    expect(fromWireLanguage(wire)).toBe(language);
  });

  // Lower-case 'en' is not a stored form, so it falls back to French like null or an unknown code.
  test.each([['fr'], ['en'], [''], ['DE'], [null], [undefined]])('a stored %p reads as French', (value) => {
    expect(fromWireLanguage(value)).toBe('fr');
  });

  test.each([
    ['fr', true],
    ['en', true],
    ['FR', false],
    ['en-US', false],
    [undefined, false],
    [1, false],
  ])('isLanguage(%p) is %p', (value, expected) => {
    expect(isLanguage(value)).toBe(expected);
  });
});
