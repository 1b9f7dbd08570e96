/*
 * Checks how computeBudgetEstimate turns a tender value, a contract type and an optional region
 * and sector into cost rows, a total and a percentage of the value. A table of cases pins whole
 * breakdowns, then single tests cover the recoverable row, the labels and the refused values. The
 * second group passes past awards as the third argument and reads the competitionStats built from
 * them. Each test computes its own estimate, so the tests can run in any order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BudgetInput } from '../../shared';
import { computeBudgetEstimate } from '../ai';
import { plain } from './ai-fixtures';
import { must } from './helpers';

/**
 * Keeps only the amount of each row, so a case can list plain numbers; labels and flags have their
 * own tests below.
 */
const amounts = (input: BudgetInput) =>
  Object.fromEntries(Object.entries(computeBudgetEstimate(input).breakdown).map(([key, line]) => [key, line.amount]));

describe('budget breakdown by contract type, value and region', () => {
  // Each case gives a name, the input, the expected rows and the expected percentage. A row that
  // does not apply must be absent, not zero. Where bid security appears it is 1.5% of the value:
  // 50,000,000 gives 750,000.
  const cases: [string, BudgetInput, Record<string, number>, number][] = [
    [
      'works in a far region',
      { estimatedTenderValue: 50_000_000, contractType: 'WORKS', region: 'NORD' },
      { dossier: 75_000, administrative: 50_000, bidSecurity: 750_000, bankFees: 25_000, preparation: 200_000, siteVisit: 400_000, submission: 40_000 },
      3.08,
    ],
    [
      // No bid security for consulting; the experts are mobilised instead.
      'consulting, no region',
      { estimatedTenderValue: 100_000_000, contractType: 'CONSULTING' },
      { dossier: 75_000, administrative: 100_000, preparation: 800_000, experts: 300_000, submission: 80_000 },
      1.36,
    ],
    [
      // Preparation and samples at their floors; no trip to a central region.
      'health supplies in Abidjan',
      { estimatedTenderValue: 10_000_000, contractType: 'SUPPLIES', region: 'CI_ABIDJAN', sector: 'HEALTH' },
      { dossier: 25_000, administrative: 50_000, bidSecurity: 150_000, bankFees: 25_000, preparation: 75_000, samples: 50_000, submission: 40_000 },
      4.15,
    ],
    [
      // Preparation at its ceiling.
      'a very large works contract',
      { estimatedTenderValue: 10_000_000_000, contractType: 'WORKS', region: 'CENTRE' },
      { dossier: 300_000, administrative: 100_000, bidSecurity: 150_000_000, bankFees: 3_000_000, preparation: 15_000_000, siteVisit: 75_000, submission: 150_000 },
      1.69,
    ],
    [
      // The bid security rounds to nothing, and so do its bank fees.
      'a token amount',
      { estimatedTenderValue: 1, contractType: 'SERVICES' },
      { dossier: 25_000, administrative: 50_000, preparation: 100_000, submission: 40_000 },
      21_500_000,
    ],
  ];
  for (const [name, input, expected, percentage] of cases) {
    test(name, () => {
      const estimate = computeBudgetEstimate(input);
      assert.deepEqual(amounts(input), expected);
      // deepEqual ignores key order, so the sequence of the rows needs its own comparison.
      assert.deepEqual(Object.keys(estimate.breakdown), Object.keys(expected), 'rows in a fixed order');
      assert.equal(estimate.totalCost, Object.values(expected).reduce((a, b) => a + b, 0));
      // Total over value, to two decimals: 1,355,000 on 100,000,000 is 1.355%, expected as 1.36.
      assert.equal(estimate.costPercentage, percentage);
    });
  }

  test('only the bid security is recoverable', () => {
    const { breakdown } = computeBudgetEstimate({ estimatedTenderValue: 50_000_000, contractType: 'WORKS' });
    assert.deepEqual(
      Object.entries(breakdown).filter(([, line]) => line.recoverable).map(([key]) => key),
      ['bidSecurity'],
    );
  });

  test('labels follow the language, French by default', () => {
    const input: BudgetInput = { estimatedTenderValue: 50_000_000, contractType: 'WORKS' };
    assert.equal(must(computeBudgetEstimate(input).breakdown.dossier).label, "Achat du dossier d'appel d'offres");
    assert.equal(must(computeBudgetEstimate(input, 'en').breakdown.dossier).label, 'Purchase of the tender dossier');
  });

  test('a value that is not a positive amount is refused', () => {
    // NaN is listed because it fails every comparison, so a bare `value <= 0` guard would let it
    // through.
    for (const value of [0, -10, Number.NaN]) {
      assert.throws(() => computeBudgetEstimate({ estimatedTenderValue: value, contractType: 'WORKS' }), RangeError);
    }
  });
});

describe('competition figures from past awards', () => {
  const input: BudgetInput = { estimatedTenderValue: 50_000_000, contractType: 'WORKS' };

  test('without past awards there is no competition block', () => {
    // Tests the key itself: a competitionStats present but undefined would fail here.
    assert.equal('competitionStats' in computeBudgetEstimate(input), false);
  });

  test('averages over the awards that carry each figure', () => {
    const stats = computeBudgetEstimate(input, 'fr', [
      { awardedValue: 45_000_000, bidderCount: 4 },
      { awardedValue: 52_000_000, bidderCount: 5 },
      { awardedValue: null, bidderCount: null },
    ]).competitionStats!;
    assert.equal(stats.awardsAnalyzed, 3);
    // The award with nulls counts among the three analysed but not in the divisor: (4 + 5) / 2 =
    // 4.5, and (45,000,000 + 52,000,000) / 2 = 48,500,000.
    assert.equal(stats.avgBidders, 4.5);
    assert.equal(plain(stats.avgAwardedValue!), '48 500 000 FCFA');
  });

  test('awards without figures give nulls, not zeros', () => {
    // An awarded value of 0 is treated as no figure, so the average is null although both awards
    // are counted.
    assert.deepEqual(computeBudgetEstimate(input, 'en', [{}, { awardedValue: 0 }]).competitionStats, {
      awardsAnalyzed: 2,
      avgBidders: null,
      avgAwardedValue: null,
    });
  });

  test('English grouping', () => {
    assert.equal(computeBudgetEstimate(input, 'en', [{ awardedValue: 1_234_567.5 }]).competitionStats!.avgAwardedValue, '1,234,568 FCFA');
  });
});
