/*
 * Pins the unit boundaries of dataAge against a fixed clock, and the choice made by
 * oldestShownUpdate; both work only on the values passed in, so no timers or mocks are needed.
 */
import { dataAge, oldestShownUpdate } from '../dataAge';

const NOW = Date.UTC(2026, 11, 24, 12, 0, 0);
const MIN = 60_000;

// 59 * MIN + 59_999 is 3,599,999 ms, one short of an hour, so it floors to 59 minutes. A negative
// age is an update time ahead of the clock and is clamped to 0.
test.each([
  [0, { unit: 'now' }],
  [59_999, { unit: 'now' }],
  [MIN, { unit: 'minutes', count: 1 }],
  [59 * MIN + 59_999, { unit: 'minutes', count: 59 }],
  [60 * MIN, { unit: 'hours', count: 1 }],
  [2 * 60 * MIN + 30 * MIN, { unit: 'hours', count: 2 }],
  [24 * 60 * MIN, { unit: 'days', count: 1 }],
  [3 * 24 * 60 * MIN + 5, { unit: 'days', count: 3 }],
  [-5 * MIN, { unit: 'now' }],
])('data %i ms old reads %j', (age, expected) => {
  expect(dataAge(NOW - age, NOW)).toEqual(expected);
});

test('the oldest shown data decides; queries without data are left out', () => {
  const query = (dataUpdatedAt: number, data: unknown = {}) => ({ state: { dataUpdatedAt, data } });
  expect(oldestShownUpdate([query(NOW - 10), query(NOW - 5000), query(0, undefined), query(NOW - 1)])).toBe(NOW - 5000);
  expect(oldestShownUpdate([query(0, undefined)])).toBeNull();
  expect(oldestShownUpdate([])).toBeNull();
});
