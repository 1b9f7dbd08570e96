/*
 * Pins the text shown for awards and estimates: awardLines drops awards without a usable winner
 * and then numbers the rest, while estimateText settles on a range, one amount or nothing.
 */
import { awardLines, estimateText } from '@/lib/awards/awardSummary';

/**
 * Narrow no-break space, the thousands separator expected in the amounts; an ordinary space would
 * fail these exact comparisons.
 */
const N = '\u202F';

describe('award lines', () => {
  test('a single award has no lot number and its amount in the money format', () => {
    expect(awardLines([{ id: 'a1', winningCompanyName: ' BTP Sahel ', awardedValue: 12500000 }])).toEqual([
      { key: 'a1', lot: undefined, winner: 'BTP Sahel', amount: `12${N}500${N}000 FCFA` },
    ]);
  });

  test('several lots are numbered in order; a missing or zero amount is left out', () => {
    expect(
      awardLines([
        { id: 'a1', winningCompanyName: 'Alpha', awardedValue: 1000 },
        { id: 'a2', winningCompanyName: 'Beta', awardedValue: null },
        { id: 'a3', winningCompanyName: 'Gamma', awardedValue: 0 },
      ]).map(({ lot, winner, amount }) => [lot, winner, amount]),
    ).toEqual([
      [1, 'Alpha', `1${N}000 FCFA`],
      [2, 'Beta', undefined],
      [3, 'Gamma', undefined],
    ]);
  });

  // The two-space winner trims to an empty string, so its award is dropped; the cast lets that
  // partial award past the types.
  test.each([[undefined], [null], [[]], [[{ id: 'x', winningCompanyName: '  ' }]]])('nothing to show for %j', (awards) => {
    expect(awardLines(awards as never)).toEqual([]);
  });
});

// Equal bounds collapse to one amount, and 0 counts as missing.
test.each([
  [5000000, 12000000, `5${N}000${N}000 – 12${N}000${N}000 FCFA`],
  [5000000, null, `5${N}000${N}000 FCFA`],
  [null, 750000, `750${N}000 FCFA`],
  [3000, 3000, `3${N}000 FCFA`],
  [0, 0, undefined],
  [null, undefined, undefined],
])('estimate %p – %p reads %p', (min, max, expected) => {
  expect(estimateText(min, max)).toBe(expected);
});
