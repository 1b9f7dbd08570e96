import { formatValue } from '@/lib/tenders/formatValue';

describe('formatValue', () => {
  test.each([
    [{ min: 5_000_000, max: 12_000_000 }, '5M - 12M XAF'],
    [{ max: 750_000 }, '≤750K XAF'],
    [{ min: 0, max: 0 }, 'N/A'],
    [{}, 'N/A'],
    [{ min: null, max: null }, 'N/A'],
    [{ min: 1_500_000_000 }, '≥1.5Mrd XAF'],
    [{ min: 2_000_000_000 }, '≥2.0Mrd XAF'],
    [{ min: 2_500_000 }, '≥3M XAF'],
    [{ max: 999_999_999 }, '≤1000M XAF'],
    [{ min: 999 }, '≥999 XAF'],
    [{ min: 1_500 }, '≥2K XAF'],
    [{ min: 0, max: 500 }, '≤500 XAF'],
    [{ min: 750, max: 0 }, '≥750 XAF'],
  ])('%j → %s', (range, text) => {
    expect(formatValue(range)).toBe(text);
  });

  test('a missing range reads N/A', () => {
    expect(formatValue(undefined)).toBe('N/A');
  });
});
