/*
 * Pins the exact text that the amount formatters produce, in three styles: short card ranges,
 * short alert amounts and fully grouped figures. Each table feeds bounds straight to one formatter
 * and compares the whole string, so spacing, rounding and labels all count. The styles treat zero,
 * missing bounds and rounding differently, so a rule proved for one can't be carried over to
 * another.
 */
import {
  formatAlertAmount,
  formatCardAmountRange,
  formatDecimal,
  formatFullAmount,
  formatFullAmountRange,
} from '../money';

/**
 * French number formatting groups thousands with this narrow no-break space. An ordinary space in
 * the expected texts would look the same on screen and fail the comparison.
 */
const NNBSP = '\u202F';

// Zero counts as missing on a card, so min 0 with max 500 reads "≤500 FCFA". The unit is chosen
// before rounding: 999,999,999 stays in millions and becomes 1000M. Thousands and millions round
// to whole numbers (2,500,000 gives 3M), while Mrd keeps one decimal. Two bounds that round to the
// same text merge, as 510.6M and 511.2M do into 511M.
describe('formatCardAmountRange', () => {
  test.each([
    [{ min: 5_000_000, max: 12_000_000 }, '5M - 12M FCFA'],
    [{ max: 750_000 }, '≤750K FCFA'],
    [{ min: 0, max: 0 }, 'non communiqué'],
    [{}, 'non communiqué'],
    [{ min: null, max: null }, 'non communiqué'],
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
    expect(formatCardAmountRange(range, 'fr')).toBe(text);
  });

  test('English takes a decimal point; the currency label is the tender country\'s', () => {
    expect(formatCardAmountRange({ min: 1_500_000_000 }, 'en', 'F CFA')).toBe('≥1.5Mrd F CFA');
    expect(formatCardAmountRange({ min: 5_000_000, max: 12_000_000 }, 'en', 'F CFA')).toBe('5M - 12M F CFA');
  });

  // The first call omits the language, which shows that French is the default.
  test('a missing range says so in French, and in English', () => {
    expect([formatCardAmountRange(undefined), formatCardAmountRange(null, 'en')]).toEqual(['non communiqué', 'not disclosed']);
  });

  // The short form is read through a range with a lower bound alone, hence the "≥" put before each
  // expected text.
  test.each([
    [1_500_000_000, 'fr', '1,5Mrd'],
    [1_500_000_000, 'en', '1.5Mrd'],
    [12_000_000, 'fr', '12M'],
    [750_000, 'fr', '750K'],
    [999, 'en', '999'],
  ] as const)('the short form of %p in %s is %j', (value, language, text) => {
    expect(formatCardAmountRange({ min: value }, language)).toBe(`≥${text} FCFA`);
  });
});

// Unlike cards, alerts keep zero as an amount ("~0 FCFA") and mark a lone bound with "~",
// whichever side it is. One decimal appears unless the value is a whole multiple of its unit:
// 1,000,000 would need none, but 1,000,001 gives 1.0M. The 1,150,000 row expects 1.2M, which
// toFixed(1) on 1.15 would miss, since binary 1.15 lies just below the tie and yields 1.1.
describe('formatAlertAmount', () => {
  test.each([
    [5_000_000, 10_000_000, 'XAF', '5M - 10M FCFA'],
    [null, 750, 'XOF', '~750 F CFA'],
    [2_500_000_000, null, 'XAF', '~2.5Mrd FCFA'],
    [null, null, 'XAF', 'N/A'],
    [undefined, undefined, undefined, 'N/A'],
    [25_000_000, null, 'XAF', '~25M FCFA'],
    [1_500_000, null, 'XAF', '~1.5M FCFA'],
    [1_250_000, null, 'XAF', '~1.3M FCFA'],
    [1_150_000, null, 'XAF', '~1.2M FCFA'],
    [1_000_001, null, 'XAF', '~1.0M FCFA'],
    [1_000, 999, 'XAF', '1K - 999 FCFA'],
    [0, null, 'XAF', '~0 FCFA'],
    [12_500, null, undefined, '~12.5K FCFA'],
    [7_000, null, 'USD', '~7K USD'],
  ])('formatAlertAmount(%p, %p, %p) is %p', (min, max, currency, expected) => {
    expect(formatAlertAmount(min, max, currency)).toBe(expected);
  });
});

// A missing side prints as "?", and a zero lower bound is shown when the upper one is positive.
// With no positive bound at all, as in 0 and undefined, the range counts as not disclosed.
describe('formatFullAmountRange', () => {
  test.each([
    [36_700_000, 50_500_000, `36${NNBSP}700${NNBSP}000 – 50${NNBSP}500${NNBSP}000 FCFA`],
    [undefined, 5_000_000, `? – 5${NNBSP}000${NNBSP}000 FCFA`],
    [null, 5_000_000, `? – 5${NNBSP}000${NNBSP}000 FCFA`],
    [750_000, null, `750${NNBSP}000 – ? FCFA`],
    [0, 5_000_000, `0 – 5${NNBSP}000${NNBSP}000 FCFA`],
    [511_000_000, 511_000_000, `511${NNBSP}000${NNBSP}000 FCFA`],
    [0, 0, 'non communiqué'],
    [0, undefined, 'non communiqué'],
    [undefined, undefined, 'non communiqué'],
  ])('min %p, max %p gives %j in French', (min, max, expected) => {
    expect(formatFullAmountRange(min, max, 'fr')).toBe(expected);
  });

  test('English groups with commas; an Ivory Coast tender carries its own currency label', () => {
    expect(formatFullAmountRange(36_700_000, 50_500_000, 'en', 'F CFA')).toBe('36,700,000 – 50,500,000 F CFA');
  });
});

// A tiny negative that rounds to zero loses its sign: -0.01 at one digit is "0,0", not "-0,0".
describe('full amounts and decimals', () => {
  test.each([
    [7.1, 'fr', 1, '7,1'],
    [7.1, 'en', 1, '7.1'],
    [1234.56, 'fr', 1, `1${NNBSP}234,6`],
    [1234.56, 'en', 1, '1,234.6'],
    [2, 'fr', 1, '2,0'],
    [-0.01, 'fr', 1, '0,0'],
    [-1500, 'en', 0, '-1,500'],
  ] as const)('formatDecimal(%p, %s, %p) = %j', (value, language, digits, text) => {
    expect(formatDecimal(value, language, digits)).toBe(text);
  });

  test.each([
    [36_700_000, 50_500_000, 'fr', 'FCFA', `36${NNBSP}700${NNBSP}000 – 50${NNBSP}500${NNBSP}000 FCFA`],
    [36_700_000, 50_500_000, 'en', 'FCFA', '36,700,000 – 50,500,000 FCFA'],
    [511_000_000, 511_000_000, 'fr', 'FCFA', `511${NNBSP}000${NNBSP}000 FCFA`],
    [null, 5_000_000, 'fr', 'F CFA', `? – 5${NNBSP}000${NNBSP}000 F CFA`],
    [750_000, undefined, 'en', 'FCFA', '750,000 – ? FCFA'],
    [undefined, null, 'fr', 'FCFA', 'non communiqué'],
  ] as const)('formatFullAmountRange(%p, %p, %s, %s) = %j', (min, max, language, currency, text) => {
    expect(formatFullAmountRange(min, max, language, currency)).toBe(text);
  });

  test('a single amount is grouped and keeps its currency label', () => {
    expect(formatFullAmount(1_500_000, 'fr', 'F CFA')).toBe(`1${NNBSP}500${NNBSP}000 F CFA`);
    expect(formatFullAmount(1_500_000, 'en')).toBe('1,500,000 FCFA');
    // A missing single amount gives an empty string, not the "non communiqué" of the range
    // formatter, so the caller has to handle the blank.
    expect(formatFullAmount(undefined, 'fr')).toBe('');
  });
});
