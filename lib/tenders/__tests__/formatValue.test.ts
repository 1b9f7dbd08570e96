/*
 * Checks the short text for a value range: two bounds give a span, one gives ≥ or ≤, and none
 * gives N/A, with 0 taken as no bound.
 */
import { formatValue } from '@/lib/tenders/formatValue';

describe('formatValue', () => {
  // The unit is settled before rounding, so 999,999,999 reads 1000M and not 1,0Mrd. Ends are
  // compared as formatted text: 510.6M and 511.2M both round to 511M and show once.
  test.each([
    [{ min: 5_000_000, max: 12_000_000 }, '5M - 12M FCFA'],
    [{ max: 750_000 }, '≤750K FCFA'],
    [{ min: 0, max: 0 }, 'N/A'],
    [{}, 'N/A'],
    [{ min: null, max: null }, 'N/A'],
    [{ min: 1_500_000_000 }, '≥1,5Mrd FCFA'],
    [{ min: 2_000_000_000 }, '≥2,0Mrd FCFA'],
    [{ min: 2_500_000 }, '≥3M FCFA'],
    [{ max: 999_999_999 }, '≤1000M FCFA'],
    [{ min: 999 }, '≥999 FCFA'],
    [{ min: 1_500 }, '≥2K FCFA'],
    [{ min: 0, max: 500 }, '≤500 FCFA'],
    [{ min: 750, max: 0 }, '≥750 FCFA'],
    [{ min: 511_000_000, max: 511_000_000 }, '511M FCFA'],
    [{ min: 510_600_000, max: 511_200_000 }, '511M FCFA'],
  ])('%j → %s in French', (range, text) => {
    expect(formatValue(range, 'fr')).toBe(text);
  });

  test('English takes a decimal point; the currency label is the tender country\'s', () => {
    expect(formatValue({ min: 1_500_000_000 }, 'en', 'F CFA')).toBe('≥1.5Mrd F CFA');
    expect(formatValue({ min: 5_000_000, max: 12_000_000 }, 'en', 'F CFA')).toBe('5M - 12M F CFA');
  });

  test('a missing range reads N/A', () => {
    expect(formatValue(undefined)).toBe('N/A');
  });
});
