/*
 * Checks analyticsOf on hand-made rows and fixed dates, with no server or database. One set of
 * nine rows feeds the first three cases, so changing a row shifts figures in several of them; the
 * last case passes no rows and looks at the months alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { analyticsOf } from '../bids/rules';
import type { BidOutcomeRow } from '../bids/repo';

/**
 * `updated` is a year and month; the 15th keeps the row in that month in any time zone. Both
 * amounts start as null, so a row opts into the one it tests.
 */
const row = (status: string, updated: string, overrides: Partial<BidOutcomeRow> = {}): BidOutcomeRow => ({
  status,
  win_amount: null,
  bid_amount: null,
  sectors: 'BTP',
  updated_at: `${updated}-15T10:00:00.000Z`,
  ...overrides,
});

describe('bid analytics for the charts', () => {
  const now = new Date('2027-01-20T08:00:00Z');
  const analytics = analyticsOf(
    [
      row('WON', '2027-01', { win_amount: 30_000_000, bid_amount: 32_000_000, sectors: 'ENERGY,BTP' }),
      row('WON', '2026-11', { bid_amount: 12_500_000 }),
      row('LOST', '2026-11'),
      row('LOST', '2026-11'),
      row('SUBMITTED', '2026-12'),
      row('PREPARING', '2026-12'),
      row('INTERESTED', '2026-12'),
      row('WITHDRAWN', '2026-12'),
      // Decided more than a year ago: in the totals, outside the months.
      row('WON', '2025-12', { win_amount: 1_000_000 }),
    ],
    now,
  );

  it('gives the last twelve months oldest first, each with its decided bids and win rate', () => {
    assert.equal(analytics.byMonth.length, 12);
    assert.equal(analytics.byMonth[0]?.month, '2026-02');
    assert.equal(analytics.byMonth.at(-1)?.month, '2027-01');
    const month = (key: string) => analytics.byMonth.find((entry) => entry.month === key);
    // One win out of three decided bids, 33.33…, rounded to one decimal.
    assert.deepEqual(month('2026-11'), { month: '2026-11', decided: 3, wins: 1, winRate: 33.3 });
    // December's four bids are submitted, preparing, interested or withdrawn, none of them
    // decided, and a rate over zero bids is 0, not NaN.
    assert.deepEqual(month('2026-12'), { month: '2026-12', decided: 0, wins: 0, winRate: 0 });
    assert.deepEqual(month('2027-01'), { month: '2027-01', decided: 1, wins: 1, winRate: 100 });
  });

  // All nine bids count as interested; without the INTERESTED and WITHDRAWN ones 7 reached
  // preparing; without PREPARING 6 were submitted, lost ones included; 3 were won.
  it('counts each funnel stage as the bids that reached it, whatever came after', () => {
    assert.deepEqual(analytics.funnel, [
      { status: 'INTERESTED', count: 9 },
      { status: 'PREPARING', count: 7 },
      { status: 'SUBMITTED', count: 6 },
      { status: 'WON', count: 3 },
    ]);
  });

  it('sums what each sector won: the win amount, else the amount bid', () => {
    assert.equal(analytics.bySector.ENERGY?.wonValue, 30_000_000);
    // 12,500,000 bid plus 1,000,000 won. The row naming ENERGY and BTP adds its 30,000,000 to
    // ENERGY alone, so the sectors sum to the total.
    assert.equal(analytics.bySector.BTP?.wonValue, 13_500_000);
    assert.equal(analytics.totalWonValue, 43_500_000);
  });

  it('a month at the turn of the year stays in its year', () => {
    // In a zone ahead of UTC this instant is already January 2028, so months taken from local time
    // would fail here.
    const months = analyticsOf([], new Date('2027-12-31T23:59:59Z')).byMonth.map((entry) => entry.month);
    assert.deepEqual([months[0], months.at(-1)], ['2027-01', '2027-12']);
  });
});
