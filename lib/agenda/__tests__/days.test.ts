/*
 * Checks how agendaDays turns a flat list of entries into day groups, and how daysUntil counts the
 * days it shows. Both get the same fixed NOW, mid-afternoon on 2 January 2027, so the results
 * don't depend on when the tests run.
 */
import { agendaDays, daysUntil } from '@/lib/agenda/days';
import type { AgendaEntry } from '@/lib/agenda/records';

const entry = (tenderId: string, deadlineAt?: string): AgendaEntry => ({
  tenderId,
  title: tenderId,
  status: 'OPEN',
  country: 'CM',
  deadlineAt,
  estimatedValue: {},
  saved: true,
  tags: [],
});

// The tests run with TZ=UTC: the device's day is the UTC day.
const NOW = new Date('2027-01-02T15:00:00Z');

describe('agendaDays', () => {
  // "today-morning" lies seven hours before NOW but stays, as its day difference is 0; "yesterday"
  // gives -1 and goes.
  test('groups by day, soonest first and by time within a day, from today on, without undated entries', () => {
    const days = agendaDays(
      [
        entry('later', '2027-01-05T09:00:00Z'),
        entry('today-morning', '2027-01-02T08:00:00Z'),
        entry('yesterday', '2027-01-01T23:00:00Z'),
        entry('undated'),
        entry('bad', 'soon'),
        entry('tomorrow', '2027-01-03T12:00:00Z'),
        entry('later-early', '2027-01-05T07:00:00Z'),
      ],
      NOW,
    );
    expect(days.map((day) => [day.key, day.daysLeft, day.data.map((item) => item.tenderId)])).toEqual([
      ['2027-01-02', 0, ['today-morning']],
      ['2027-01-03', 1, ['tomorrow']],
      ['2027-01-05', 3, ['later-early', 'later']],
    ]);
  });

  // Midnight on 3 January is nine hours after NOW yet counts 1: days are compared, not hours.
  test.each([
    ['2027-01-02T23:59:00Z', 0],
    ['2027-01-03T00:00:00Z', 1],
    ['2027-02-01T10:00:00Z', 30],
    ['2027-01-01T23:59:00Z', -1],
  ])('counts calendar days to %s: %i', (deadline, days) => {
    expect(daysUntil(new Date(deadline), NOW)).toBe(days);
  });
});
