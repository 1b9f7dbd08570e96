/*
 * Pins the exact text of the amount formatter and, in English and French, of the percent and date
 * formatters, so a changed separator, rounding or field order fails here.
 */
import { formatCalendarDate, formatDayMonthTime, formatPercent } from '@/lib/format';
import { formatFCFA } from '@/shared';

const NNBSP = '\u202F';

describe('tool formatting', () => {
  // The ties 1234567.5 and 2.5 both round up, to 568 and 3; rounding half to even would give 2 for
  // the latter.
  test.each([
    [1234567.5, `1${NNBSP}234${NNBSP}568 FCFA`],
    [999, '999 FCFA'],
    [1000, `1${NNBSP}000 FCFA`],
    [0, '0 FCFA'],
    [2.5, '3 FCFA'],
    [-15000, `-15${NNBSP}000 FCFA`],
  ])('formatFCFA(%p) = %j', (amount, text) => {
    expect(formatFCFA(amount)).toBe(text);
  });

  test('formatFCFA gives an empty text for a missing amount', () => {
    expect(formatFCFA(undefined)).toBe('');
    expect(formatFCFA(Number.NaN)).toBe('');
  });

  // The value is already a percentage: 3 reads 3.0%, not 300%.
  test.each([
    [3, 'en', '3.0%'],
    [3, 'fr', `3,0${NNBSP}%`],
    [12.345, 'en', '12.3%'],
    [12.345, 'fr', `12,3${NNBSP}%`],
    [0.05, 'fr', `0,1${NNBSP}%`],
    [100, 'en', '100.0%'],
  ])('the cost share %p in %s reads %j', (value, language, text) => {
    expect(formatPercent(value, language, 1)).toBe(text);
  });

  test.each([
    ['en', 'Mar 5, 02:30 PM'],
    ['fr', '5 mars, 14:30'],
  ])('formatDayMonthTime in %s has no year', (language, text) => {
    expect(formatDayMonthTime('2025-03-05T14:30:00.000Z', language)).toBe(text);
  });

  // A date-only string parses as midnight UTC, so shown in a zone west of it the first of December
  // would become Nov 30.
  test.each([
    ['2025-12-01', 'en', 'Dec 1, 2025'],
    ['2025-12-01', 'fr', '1 déc. 2025'],
    ['2025-12-15', 'en', 'Dec 15, 2025'],
    ['2025-12-15', 'fr', '15 déc. 2025'],
  ])('formatCalendarDate(%j) in %s', (value, language, text) => {
    expect(formatCalendarDate(value, language)).toBe(text);
  });
});
