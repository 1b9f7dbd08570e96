/*
 * Checks the date, time and number texts for French and English, partly against fixed texts and
 * partly against the platform's Intl formatter. Languages other than English fall back to French,
 * and missing or unreadable dates give an empty text instead of an error. Several expectations
 * hinge on which kind of no-break space a locale writes, so some checks turn them into plain
 * spaces first.
 */
import {
  formatDate,
  formatDeadline,
  formatNumber,
  formatPercent,
  formatShortDate,
  formatTimeOfDay,
  hasTimeOfDay,
  localeFor,
} from '@/lib/format';

/**
 * The narrow no-break space that French puts before a percent sign; it looks like a plain space
 * but does not compare equal to one.
 */
const NNBSP = '\u202F';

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

  test.each(['en', 'fr'])('formatDate writes every month as the %s locale does', (language) => {
    const intl = new Intl.DateTimeFormat(localeFor(language), { day: 'numeric', month: 'short', year: 'numeric' });
    for (let month = 0; month < 12; month += 1) {
      // The day moves along with the month, from 1 January to 12 December, so a swapped day and
      // month would show in all but the cases where both are equal.
      const date = new Date(2025, month, month + 1);
      expect(formatDate(date, language)).toBe(intl.format(date));
    }
  });

  test('formatDate shows the day of the device time zone', () => {
    // Dates built from local parts, 30 minutes before and 10 minutes after midnight, have to keep
    // their own day. The second is passed as a timestamp, so numbers are accepted too.
    expect(formatDate(new Date(2025, 2, 4, 23, 30), 'en')).toBe('Mar 4, 2025');
    expect(formatDate(new Date(2025, 2, 5, 0, 10).getTime(), 'fr')).toBe('5 mars 2025');
  });

  test('a missing or unreadable date gives an empty text', () => {
    expect(formatDate(undefined, 'en')).toBe('');
    expect(formatDate('soon', 'fr')).toBe('');
  });

  test('numbers are grouped by the locale', () => {
    expect(formatNumber(1500000, 'en')).toBe('1,500,000');
    // \s also matches no-break spaces, so the check holds whichever one the locale data uses for
    // grouping.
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

describe('deadline time of day', () => {
  // Midnight is read as a day without a time: one second past it is enough to count, while a bare
  // date, an empty value or an unreadable text is not.
  test.each([
    ['2025-03-05T14:30:00.000Z', true],
    ['2025-03-05T00:00:01Z', true],
    ['2025-03-05T00:00:00.000Z', false],
    ['2025-03-05', false],
    ['', false],
    [null, false],
    ['later', false],
  ])('%p carries a time of day: %p', (value, expected) => {
    expect(hasTimeOfDay(value)).toBe(expected);
  });

  test.each([
    ['2025-03-05T14:30:00.000Z', 'fr', '5 mars 2025, 14:30'],
    ['2025-03-05T14:30:00.000Z', 'en', 'Mar 5, 2025, 2:30 PM'],
    ['2025-03-05T00:00:00.000Z', 'fr', '5 mars 2025'],
    [null, 'fr', ''],
  ])('%p in %s reads %p', (value, language, expected) => {
    // The locale's narrow no-break space before AM/PM reads as a plain space here.
    expect(formatDeadline(value, language).replace(/\u202F/g, ' ')).toBe(expected);
  });
});

describe('numbers in the language of the screen', () => {
  // Without a digit count at most one decimal is shown, so 33.333 reads 33.3 and 2 stays 2; a
  // count of 1 forces the decimal, giving 2.0.
  test.each([
    [2, 'fr', undefined, `2${NNBSP}%`],
    [33.333, 'fr', undefined, `33,3${NNBSP}%`],
    [33.333, 'en', undefined, '33.3%'],
    [2, 'fr', 1, `2,0${NNBSP}%`],
    [2, 'en', 1, '2.0%'],
  ] as const)('formatPercent(%p, %s, %p) = %j', (value, language, digits, text) => {
    expect(formatPercent(value, language, digits)).toBe(text);
  });

});

describe('time of day written out', () => {
  // The same text as the platform's own formatter, every hour of a day in both languages.
  test.each(['fr', 'en'] as const)('%s', (language) => {
    const intl = new Intl.DateTimeFormat(language === 'fr' ? 'fr-FR' : 'en-US', { hour: 'numeric', minute: '2-digit' });
    for (let hour = 0; hour < 24; hour++) {
      // Even hours take minute 5, which needs a leading zero, and odd hours take 45. The loop also
      // crosses midnight and noon, where the 12-hour clock reads 12.
      const date = new Date(2026, 0, 15, hour, hour % 2 === 0 ? 5 : 45);
      expect(formatTimeOfDay(date, language).replace(/\u202F/g, ' ')).toBe(intl.format(date).replace(/[\u202F\u00A0]/g, ' '));
    }
  });
});
