import { getDaysRemaining, getDeadlineColor } from '@/lib/tenders/deadline';

const NOW = Date.parse('2025-03-05T12:00:00.000Z');
const HOUR = 3_600_000;
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

describe('getDaysRemaining', () => {
  test.each([
    ['1 ms ahead', at(1), 1],
    ['36 hours ahead', at(36 * HOUR), 2],
    ['exactly 24 hours ahead', at(24 * HOUR), 1],
    ['exactly now', at(0), 0],
    ['12 hours ago', at(-12 * HOUR), 0],
    ['25 hours ago', at(-25 * HOUR), -1],
  ])('%s', (_label, deadline, days) => {
    expect(getDaysRemaining(deadline, NOW)).toBe(days);
  });

  test('exactly now is 0, not -0', () => {
    expect(Object.is(getDaysRemaining(at(-12 * HOUR), NOW), 0)).toBe(true);
  });

  test.each([undefined, null, '', 'not a date'])('%j gives none', (deadline) => {
    expect(getDaysRemaining(deadline, NOW)).toBeUndefined();
  });

  test('uses the current clock by default', () => {
    jest.useFakeTimers({ now: NOW });
    expect(getDaysRemaining(at(8 * 24 * HOUR))).toBe(8);
    jest.useRealTimers();
  });
});

describe('getDeadlineColor', () => {
  test.each([
    [-1, '#dc2626'],
    [0, '#dc2626'],
    [3, '#dc2626'],
    [4, '#d97706'],
    [7, '#d97706'],
    [8, '#16a34a'],
  ])('%i days → %s', (days, colour) => {
    expect(getDeadlineColor(days).toLowerCase()).toBe(colour);
  });
});
