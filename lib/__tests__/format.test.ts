import { formatDate, formatNumber, formatShortDate, localeFor } from '@/lib/format';

describe('format', () => {
  test.each([
    ['en', 'en-US'],
    ['fr', 'fr-FR'],
    ['es', 'fr-FR'],
    [undefined, 'fr-FR'],
  ])('localeFor(%j) = %s', (language, locale) => {
    expect(localeFor(language)).toBe(locale);
  });

  test.each([
    ['en', 'Mar 5, 2025'],
    ['fr', '5 mars 2025'],
  ])('formatDate in %s', (language, text) => {
    expect(formatDate('2025-03-05T10:00:00.000Z', language)).toBe(text);
  });

  test('a missing or unreadable date gives an empty text', () => {
    expect(formatDate(undefined, 'en')).toBe('');
    expect(formatDate('soon', 'fr')).toBe('');
  });

  test('numbers are grouped by the locale', () => {
    expect(formatNumber(1500000, 'en')).toBe('1,500,000');
    expect(formatNumber(1500000, 'fr').replace(/\s/g, ' ')).toBe('1 500 000');
  });
});

describe('formatShortDate', () => {
  test.each([
    ['en', '2025-03-05T10:00:00.000Z', '3/5/2025'],
    ['fr', '2025-03-05T10:00:00.000Z', '05/03/2025'],
    ['fr', 'not a date', ''],
    ['en', null, ''],
  ] as const)('%s %p gives %j', (language, value, expected) => {
    expect(formatShortDate(value, language)).toBe(expected);
  });
});
