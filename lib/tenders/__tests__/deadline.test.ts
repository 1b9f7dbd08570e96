/*
 * Checks the day count to a deadline, whether it has passed, and its colour, against a fixed
 * clock. Day counts compare calendar dates while isDeadlinePassed compares instants, so one
 * deadline can count 0 days and already be passed. The first group names no zone and relies on the
 * device zone being UTC; the next group names its zones.
 */
import { getDaysRemaining, getDeadlineColor, isDeadlinePassed } from '@/lib/tenders/deadline';
import { colors } from '@/theme/colors';

/**
 * Noon UTC splits the day evenly: +11 h is still 5 March, +12 h is midnight on 6 March, -12 h is
 * midnight on 5 March and -13 h falls on 4 March.
 */
const NOW = Date.parse('2025-03-05T12:00:00.000Z');
const HOUR = 3_600_000;
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

describe('getDaysRemaining (device zone, UTC here)', () => {
  test.each([
    ['1 ms ahead, same day', at(1), 0],
    ['11 hours ahead, still today', at(11 * HOUR), 0],
    ['12 hours ahead, tomorrow at midnight', at(12 * HOUR), 1],
    ['36 hours ahead', at(36 * HOUR), 2],
    ['exactly now', at(0), 0],
    ['12 hours ago, today at midnight', at(-12 * HOUR), 0],
    ['13 hours ago, yesterday', at(-13 * HOUR), -1],
    ['25 hours ago', at(-25 * HOUR), -1],
  ])('%s', (_label, deadline, days) => {
    expect(getDaysRemaining(deadline, NOW)).toBe(days);
  });

  // Object.is tells -0 from 0, which === does not.
  test('the deadline day is 0, not -0', () => {
    expect(Object.is(getDaysRemaining(at(-12 * HOUR), NOW), 0)).toBe(true);
  });

  test.each([undefined, null, '', 'not a date'])('%j gives none', (deadline) => {
    expect(getDaysRemaining(deadline, NOW)).toBeUndefined();
  });

  test('uses the current clock by default', () => {
    // Freezes Date.now() at NOW, which the omitted second argument falls back to. Real timers are
    // put back afterwards so the frozen clock does not carry over.
    jest.useFakeTimers({ now: NOW });
    expect(getDaysRemaining(at(8 * 24 * HOUR))).toBe(8);
    jest.useRealTimers();
  });
});

describe('one date gives one count, in the user\'s zone', () => {
  // Two tenders closing on 31 December, one just after midnight and one late in the evening.
  const EARLY = { 'Africa/Douala': '2026-12-30T23:30:00.000Z', UTC: '2026-12-31T00:30:00.000Z', 'Asia/Tokyo': '2026-12-30T15:30:00.000Z', 'America/New_York': '2026-12-31T05:30:00.000Z' };
  // Each instant is 23:00 local time, so New York's is already 1 January in UTC.
  const LATE = { 'Africa/Douala': '2026-12-31T22:00:00.000Z', UTC: '2026-12-31T23:00:00.000Z', 'Asia/Tokyo': '2026-12-31T14:00:00.000Z', 'America/New_York': '2027-01-01T04:00:00.000Z' };
  const ZONES = Object.keys(EARLY) as (keyof typeof EARLY)[];
  // Noon, morning and late evening of 24 December, local time, for each zone.
  const LOCAL_NOW: Record<keyof typeof EARLY, string[]> = {
    'Africa/Douala': ['2026-12-24T11:00:00.000Z', '2026-12-24T06:00:00.000Z', '2026-12-24T22:30:00.000Z'],
    UTC: ['2026-12-24T12:00:00.000Z', '2026-12-24T07:00:00.000Z', '2026-12-24T23:30:00.000Z'],
    'Asia/Tokyo': ['2026-12-24T03:00:00.000Z', '2026-12-23T22:00:00.000Z', '2026-12-24T14:30:00.000Z'],
    'America/New_York': ['2026-12-24T17:00:00.000Z', '2026-12-24T12:00:00.000Z', '2026-12-25T04:30:00.000Z'],
  };

  // Both deadlines give 31 - 24 = 7. Counting elapsed time would not: in UTC, from 23:30 on the
  // 24th to 00:30 on the 31st is only 6 days and 1 hour.
  test.each(ZONES.flatMap((zone) => LOCAL_NOW[zone].map((now) => [zone, now] as const)))(
    '%s at %s: both show 7 days',
    (zone, now) => {
      const nowMs = Date.parse(now);
      expect(getDaysRemaining(EARLY[zone], nowMs, zone)).toBe(7);
      expect(getDaysRemaining(LATE[zone], nowMs, zone)).toBe(7);
    },
  );

  test.each([
    // 23:30 UTC on 31 December is already 1 January in Douala.
    ['UTC', 7],
    ['Africa/Douala', 8],
    ['America/New_York', 7],
  ])('a deadline at 23:30 UTC on 31 December, seen in %s on 24 December at noon, counts %i', (zone, days) => {
    expect(getDaysRemaining('2026-12-31T23:30:00.000Z', Date.parse('2026-12-24T12:00:00.000Z'), zone)).toBe(days);
  });
});

// The comparison is inclusive, so the deadline's own instant counts as passed. A missing or
// unreadable deadline never does.
describe('isDeadlinePassed', () => {
  test.each([
    [at(-1), true],
    [at(0), true],
    [at(1), false],
    [undefined, false],
    ['not a date', false],
  ])('%s → %s', (deadline, passed) => {
    expect(isDeadlinePassed(deadline, NOW)).toBe(passed);
  });
});

describe('getDeadlineColor', () => {
  // The pairs 3 and 4, then 7 and 8, sit on either side of the two band limits.
  test.each([
    [-1, 'error'],
    [0, 'error'],
    [3, 'error'],
    [4, 'statusClosingSoon'],
    [7, 'statusClosingSoon'],
    [8, 'statusActive'],
  ] as const)('%i days → the palette\'s %s', (days, role) => {
    expect(getDeadlineColor(days)).toBe(colors[role]);
  });

  // The table above would still pass if two palette roles shared one colour; three distinct values
  // rule that out.
  test('the three bands are told apart', () => {
    expect(new Set([-1, 4, 8].map(getDeadlineColor)).size).toBe(3);
  });
});
