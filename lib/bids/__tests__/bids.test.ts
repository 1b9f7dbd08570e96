/*
 * Pins the pure functions behind the bid screens: phase filter, status labels, amounts, checklist
 * toggling and analytics figures. Each test passes plain records in and compares what comes back,
 * so no mocks or set-up are needed. Several cases hold the functions to returning defaults, not
 * throwing, when a reply has missing or unknown values.
 */
import type { BidTracking } from '@/lib/bids/records';
import type { ChecklistItem } from '@/shared';

import { analyticsFigures } from '../analytics';
import { clampPercent, formatBidAmount, hasBidAmount } from '../amounts';
import { toggleChecklistItem } from '../checklist';
import { filterBidsByPhase } from '../phases';
import { bidStatusLabel } from '../status';

const bid = (id: string, status: string): BidTracking => ({ id, tenderTitle: `Tender ${id}`, status });

describe('phase filter', () => {
  // The index becomes the id, so INTERESTED is b0 and ON_HOLD is b7. ON_HOLD belongs to neither
  // phase and must show up only under 'all'.
  const bids = ['INTERESTED', 'PREPARING', 'SUBMITTED', 'WON', 'LOST', 'WITHDRAWN', 'NO_BID', 'ON_HOLD'].map((status, i) =>
    bid(`b${i}`, status),
  );

  test.each([
    ['active', ['b0', 'b1', 'b2']],
    ['completed', ['b3', 'b4', 'b5', 'b6']],
    ['all', ['b0', 'b1', 'b2', 'b3', 'b4', 'b5', 'b6', 'b7']],
  ] as const)('%s keeps %j in reply order', (phase, ids) => {
    expect(filterBidsByPhase(bids, phase).map((b) => b.id)).toEqual(ids);
  });

  test('a status change moves the bid between phases', () => {
    const submitted = bid('x', 'SUBMITTED');
    const moved = [submitted];
    expect(filterBidsByPhase(moved, 'completed')).toEqual([]);
    moved[0] = { ...submitted, status: 'WON' };
    expect(filterBidsByPhase(moved, 'completed').map((b) => b.id)).toEqual(['x']);
    expect(filterBidsByPhase(moved, 'active')).toEqual([]);
  });
});

// A status without a label, or an empty one, reads as empty text; the raw code is not shown.
test.each([
  ['NO_BID', 'en', 'No Bid'],
  ['NO_BID', 'fr', 'Pas de soumission'],
  ['PREPARING', 'fr', 'En préparation'],
  ['ON_HOLD', 'en', ''],
  ['', 'fr', ''],
] as const)('status %s in %s reads %j', (status, language, label) => {
  expect(bidStatusLabel(status, language)).toBe(label);
});

describe('amounts', () => {
  test.each([
    [1500000, 'fr', '1\u202F500\u202F000 FCFA'],
    [1500000, 'en', '1,500,000 FCFA'],
    [0, 'fr', '0 FCFA'],
    [null, 'fr', 'non communiqué'],
    [undefined, 'en', 'not disclosed'],
  ])('detail prints %p in %s as %j', (value, language, text) => {
    expect(formatBidAmount(value, language)).toBe(text);
  });

  test.each([
    [250000, true],
    [0, false],
    [null, false],
    [undefined, false],
  ])('card shows an amount line for %p: %p', (value, shown) => {
    expect(hasBidAmount(value)).toBe(shown);
  });

  // Out-of-range values go to the nearest end, so 130 becomes 100. Null and NaN count as 0.
  test.each([
    [-5, 0],
    [0, 0],
    [40, 40],
    [130, 100],
    [null, 0],
    [Number.NaN, 0],
  ])('progress %p is held at %p', (value, held) => {
    expect(clampPercent(value)).toBe(held);
  });
});

test('ticking one item of five sends all five, four untouched', () => {
  // i3 starts ticked, so toggling it clears it. The first and last items share a category, and
  // only the last is custom.
  const items: ChecklistItem[] = ['admin', 'technical', 'financial', 'legal', 'admin'].map((category, i) => ({
    id: `i${i}`,
    text: `Item ${i}`,
    category: category as ChecklistItem['category'],
    checked: i === 3,
    isCustom: i === 4,
  }));
  const next = toggleChecklistItem(items, 'i3');
  expect(next).toHaveLength(5);
  expect(next[3]).toEqual({ ...items[3], checked: false });
  // toBe compares identity: the untouched items must be the same objects, not equal copies.
  [0, 1, 2, 4].forEach((i) => expect(next[i]).toBe(items[i]));
  // The input must not be changed in place: its own i3 is still ticked after the toggle.
  expect(items[3]?.checked).toBe(true);
  expect(toggleChecklistItem(items, 'nope')).toEqual(items);
  expect(toggleChecklistItem(undefined, 'i1')).toEqual([]);
});

describe('analytics figures', () => {
  // The reply has no byMonth or funnel at all, and both chart series still come back as empty
  // lists.
  test('a reply of zeros shows 0, 0%, 0, 0 and 0 FCFA with no sectors', () => {
    expect(
      analyticsFigures({ totalBids: 0, winRate: 0, wonCount: 0, lostCount: 0, totalWonValue: 0, bySector: {} }, 'en'),
    ).toEqual({ totalBids: '0', winRate: '0%', wonCount: '0', lostCount: '0', totalWonValue: '0 FCFA', sectors: [], winRateByMonth: [], funnel: [], wonBySector: [] });
  });

  // The win rate arrives as a percentage, not a fraction: 33.3 becomes 33,3 %, with a narrow
  // no-break space before the sign.
  test('French figures take the decimal comma and grouping', () => {
    expect(
      analyticsFigures({ totalBids: 1200, winRate: 33.3, wonCount: 2, lostCount: 4, totalWonValue: 45000000 }, 'fr'),
    ).toMatchObject({ totalBids: '1\u202F200', winRate: '33,3\u202F%', totalWonValue: '45\u202F000\u202F000 FCFA' });
  });

  test('figures go as received, grouped as English writes them; sectors by code in key order', () => {
    const figures = analyticsFigures({
      totalBids: 12,
      winRate: 33.3,
      wonCount: 2,
      lostCount: 4,
      totalWonValue: 45000000,
      bySector: { ROADS: { count: 8, wins: 1, winRate: 20, wonValue: 0 }, BTP: { count: 4, wins: 1, winRate: 25, wonValue: 0 } },
    }, 'en');
    expect(figures).toMatchObject({ totalBids: '12', winRate: '33.3%', totalWonValue: '45,000,000 FCFA' });
    // Rates are passed on, not recomputed: ROADS keeps 20 although 1 win in 8 would be 12.5. ROADS
    // also stays ahead of BTP, as in the reply, and wonValue is not part of these rows.
    expect(figures.sectors).toEqual([
      { sector: 'ROADS', count: 8, wins: 1, winRate: 20 },
      { sector: 'BTP', count: 4, wins: 1, winRate: 25 },
    ]);
  });

  // One usable figure survives beside the defaults: the win rate is still 50% while the absent
  // counts read 0.
  test('missing figures and a bySector that is not a map read as zeros and no sectors', () => {
    expect(analyticsFigures({ winRate: 50, bySector: null }, 'en')).toEqual({
      totalBids: '0',
      winRate: '50%',
      wonCount: '0',
      lostCount: '0',
      totalWonValue: '0 FCFA',
      sectors: [],
      winRateByMonth: [],
      funnel: [],
      wonBySector: [],
    });
  });

  test('chart bars: months by name, funnel stages by label, won amounts largest first without the sectors never won', () => {
    const figures = analyticsFigures(
      {
        bySector: {
          BTP: { count: 4, wins: 1, winRate: 25, wonValue: 12_500_000 },
          HEALTH: { count: 2, wins: 0, winRate: 0, wonValue: 0 },
          ENERGY: { count: 3, wins: 2, winRate: 100, wonValue: 40_000_000 },
        },
        byMonth: [
          { month: '2026-12', decided: 2, wins: 1, winRate: 50 },
          { month: '2027-01', decided: 0, wins: 0, winRate: 0 },
        ],
        funnel: [
          { status: 'INTERESTED', count: 9 },
          { status: 'WON', count: 3 },
        ],
      },
      'fr',
    );
    // A month in which nothing was decided keeps its bar at 0, so the time axis has no gap. The
    // axis label leaves out the year, which the full label carries.
    expect(figures.winRateByMonth).toEqual([
      { key: '2026-12', label: 'déc. 2026', axisLabel: 'déc.', value: 50, valueText: '50\u202F%' },
      { key: '2027-01', label: 'janv. 2027', axisLabel: 'janv.', value: 0, valueText: '0\u202F%' },
    ]);
    expect(figures.funnel.map((bar) => [bar.label, bar.value])).toEqual([
      ['Intéressé', 9],
      ['Gagné', 3],
    ]);
    // ENERGY moves ahead of BTP because 40,000,000 is more than 12,500,000, and HEALTH drops out
    // with a won value of 0. The funnel above keeps the order of the reply.
    expect(figures.wonBySector.map((bar) => [bar.key, bar.valueText])).toEqual([
      ['ENERGY', '40\u202F000\u202F000 FCFA'],
      ['BTP', '12\u202F500\u202F000 FCFA'],
    ]);
  });
});
