/*
 * Pins the text shown for a tender's awards and its estimate. Plain records go straight into
 * awardLines and estimateText, without mocks or shared state. The language decides how digits are
 * grouped and the country decides the currency label, so the tables vary the two separately.
 */
import { awardLines, estimateText } from '@/lib/awards/awardSummary';

/**
 * The narrow no-break space that groups digits in French. An ordinary space looks alike but would
 * fail the comparison.
 */
const N = '\u202F';

describe('award lines', () => {
  test('a single award has no lot number and its amount in the money format', () => {
    expect(awardLines([{ id: 'a1', winningCompanyName: ' BTP Sahel ', awardedValue: 12500000 }], 'fr', 'CM')).toEqual([
      { key: 'a1', lot: undefined, winner: 'BTP Sahel', amount: `12${N}500${N}000 FCFA` },
    ]);
  });

  test('several lots are numbered in order; a missing or zero amount is left out', () => {
    expect(
      awardLines([
        { id: 'a1', winningCompanyName: 'Alpha', awardedValue: 1000 },
        { id: 'a2', winningCompanyName: 'Beta', awardedValue: null },
        { id: 'a3', winningCompanyName: 'Gamma', awardedValue: 0 },
      ], 'fr', 'CM').map(({ lot, winner, amount }) => [lot, winner, amount]),
    ).toEqual([
      [1, 'Alpha', `1${N}000 FCFA`],
      [2, 'Beta', undefined],
      [3, 'Gamma', undefined],
    ]);
  });

  // The last row has an award whose winner is blank once trimmed, so it is filtered out like a
  // missing list.
  test.each([[undefined], [null], [[]], [[{ id: 'x', winningCompanyName: '  ' }]]])('nothing to show for %j', (awards) => {
    expect(awardLines(awards as never, 'fr', 'CM')).toEqual([]);
  });

  test.each([
    ['fr', 'CI', `12${N}500${N}000 F CFA`],
    ['en', 'CI', '12,500,000 F CFA'],
    ['en', 'CM', '12,500,000 FCFA'],
  ])('in %s, a tender of %s: the amount reads %j', (language, country, amount) => {
    expect(awardLines([{ id: 'a1', winningCompanyName: 'Alpha', awardedValue: 12500000 }], language, country)[0]?.amount).toBe(amount);
  });
});

// Equal bounds collapse to one amount, and a single known bound stands alone. Zero counts as not
// given, so 0 and 0 yield nothing.
test.each([
  [5000000, 12000000, 'fr', 'CM', `5${N}000${N}000 – 12${N}000${N}000 FCFA`],
  [5000000, 12000000, 'en', 'CI', '5,000,000 – 12,000,000 F CFA'],
  [5000000, null, 'fr', 'CI', `5${N}000${N}000 F CFA`],
  [null, 750000, 'fr', 'CM', `750${N}000 FCFA`],
  [3000, 3000, 'en', 'CM', '3,000 FCFA'],
  [0, 0, 'fr', 'CM', undefined],
  [null, undefined, 'fr', 'CM', undefined],
])('estimate %p – %p in %s for %s reads %p', (min, max, language, country, expected) => {
  expect(estimateText(min, max, language, country)).toBe(expected);
});
