/*
 * Pins the rules for reading, naming and writing dates: what counts as a date, which calendar day
 * an instant falls on in a zone, and how a day is spelled in French and English. Inputs go in as
 * tables of rows, many of them one minute either side of a boundary, so an off-by-one in a zone
 * offset shows at once. The expectations that name no zone hold only while the process runs in
 * UTC. No row depends on another, so cases can be added or reordered freely.
 */
import {
  calendarDay,
  calendarDayNumber,
  formatLongDate,
  formatShortMonthDate,
  HOUR_OF_DAY,
  isHourOfDay,
  knownZone,
  minutesOfDay,
  monthName,
  toDate,
  wallClock,
} from '../dates';

// The tests run with TZ=UTC: "the device's zone" is UTC here.

describe('toDate', () => {
  // The last numeric row is finite yet still no date: a JavaScript Date reaches only 8.64e15
  // milliseconds either side of 1970, and 1e20 lies far past that. A check for finite numbers
  // alone would let it through.
  test.each([
    ['a missing value', undefined],
    ['null', null],
    ['an empty text', ''],
    ['blanks', '  '],
    ['a word', 'soon'],
    ['a thirteenth month', '2025-13-01'],
    ['NaN', Number.NaN],
    ['an infinite time stamp', Number.POSITIVE_INFINITY],
    ['a time stamp past the calendar', 1e20],
    ['an invalid Date', new Date('soon')],
  ])('%s reads as no date', (_, value) => {
    expect(toDate(value)).toBeUndefined();
  });

  // The time stamp 0 is a real instant, so a plain truthiness test on the value would wrongly drop
  // it. A bare date is read as UTC midnight, not as midnight on the device.
  test.each([
    ['an ISO date-time', '2025-03-05T10:00:00.000Z', '2025-03-05T10:00:00.000Z'],
    ['a bare date, at UTC midnight', '2025-03-05', '2025-03-05T00:00:00.000Z'],
    ['the time stamp 0', 0, '1970-01-01T00:00:00.000Z'],
    ['a time stamp', Date.UTC(2027, 0, 20, 9), '2027-01-20T09:00:00.000Z'],
  ])('%s is read', (_, value, iso) => {
    expect(toDate(value)?.toISOString()).toBe(iso);
  });

  test('a Date is given back as it is', () => {
    const date = new Date(Date.UTC(2025, 2, 5));
    // toBe compares identity, so handing back a copy with the same time would fail here.
    expect(toDate(date)).toBe(date);
  });
});

describe('the calendar in a time zone', () => {
  // Douala and Abidjan are the two countries' zones: UTC+1 and UTC, with no daylight saving.
  test.each([
    ['2026-12-31T22:59:00Z', 'Africa/Douala', '2026-12-31'],
    ['2026-12-31T23:00:00Z', 'Africa/Douala', '2027-01-01'],
    ['2026-12-31T23:30:00Z', 'Africa/Abidjan', '2026-12-31'],
    ['2027-01-01T00:00:00Z', 'Africa/Abidjan', '2027-01-01'],
    ['2027-01-01T04:59:00Z', 'America/New_York', '2026-12-31'],
    ['2027-01-01T05:00:00Z', 'America/New_York', '2027-01-01'],
    ['2027-01-01T14:59:00Z', 'Asia/Tokyo', '2027-01-01'],
    ['2027-01-01T15:00:00Z', 'Asia/Tokyo', '2027-01-02'],
    ['2028-02-28T23:30:00Z', 'Africa/Douala', '2028-02-29'],
    // A zone this runtime does not know reads as UTC rather than failing.
    ['2026-12-31T23:30:00Z', 'Mars/Olympus', '2026-12-31'],
    // Without a zone: the device's.
    ['2026-12-31T23:30:00Z', undefined, '2026-12-31'],
  ])('%s is %s on the calendar of %s', (iso, zone, day) => {
    expect(calendarDay(Date.parse(iso), zone)).toBe(day);
  });

  // Douala is one hour ahead, so these instants are 23:59 on 31 December and 00:00 on 1 January
  // there: one minute apart, yet one day number apart. In UTC both still fall on 31 December and
  // the difference is 0.
  test('day numbers count whole calendar days across a new year in the zone', () => {
    const lastMinute = Date.parse('2026-12-31T22:59:00Z');
    const firstMinute = Date.parse('2026-12-31T23:00:00Z');
    expect(calendarDayNumber(firstMinute, 'Africa/Douala') - calendarDayNumber(lastMinute, 'Africa/Douala')).toBe(1);
    expect(calendarDayNumber(firstMinute, 'UTC') - calendarDayNumber(lastMinute, 'UTC')).toBe(0);
    // Fixes the origin of the count: 1 January 1970 is day 0, and noon does not round up to day 1.
    expect(calendarDayNumber(Date.parse('1970-01-01T12:00:00Z'), 'UTC')).toBe(0);
  });

  // Months count from 1 here, unlike Date's own getMonth, and weekdays from 0 for Sunday: 2
  // January 2027 is a Saturday, hence 6.
  test.each([
    // Midnight reads as hour 0, never 24.
    ['2027-01-01T23:00:00Z', 'Africa/Douala', { year: 2027, month: 1, day: 2, hour: 0, minute: 0, weekday: 6 }],
    // New York skips from 02:00 to 03:00 on 14 March 2027.
    ['2027-03-14T06:59:00Z', 'America/New_York', { year: 2027, month: 3, day: 14, hour: 1, minute: 59, weekday: 0 }],
    ['2027-03-14T07:00:00Z', 'America/New_York', { year: 2027, month: 3, day: 14, hour: 3, minute: 0, weekday: 0 }],
    ['2027-01-04T08:15:00Z', undefined, { year: 2027, month: 1, day: 4, hour: 8, minute: 15, weekday: 1 }],
  ])('the wall clock at %s in %s', (iso, zone, clock) => {
    expect(wallClock(Date.parse(iso), zone)).toEqual(clock);
  });

  test.each([
    ['Africa/Douala', 'Africa/Douala'],
    ['Mars/Olympus', 'UTC'],
    ['', 'UTC'],
    [null, 'UTC'],
  ])('the known zone of %j is %s', (zone, known) => {
    expect(knownZone(zone)).toBe(known);
  });
});

describe('a time of day "HH:MM"', () => {
  test.each([
    ['00:00', 0],
    ['07:05', 425],
    ['12:30', 750],
    ['23:59', 1439],
    ['24:00', undefined],
    ['23:60', undefined],
    ['7:5', undefined],
    ['7:05', undefined],
    ['07:5', undefined],
    ['0705', undefined],
    ['07h05', undefined],
    [' 07:05', undefined],
    ['07:05 ', undefined],
    ['07:05\n', undefined],
    ['07:05:00', undefined],
    ['\u0660\u0667:\u0660\u0665', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j is %s minutes after midnight', (text, minutes) => {
    // Hours times 60 plus minutes: 07:05 gives 7 * 60 + 5 = 425, and the last valid minute, 23:59,
    // gives 1439.
    expect(minutesOfDay(text)).toBe(minutes);
    expect(isHourOfDay(text)).toBe(minutes !== undefined);
    // The pattern must agree with the two functions on every text. Rows without a text are left
    // out because RegExp.test would first turn null into the word "null".
    if (typeof text === 'string') expect(HOUR_OF_DAY.test(text)).toBe(minutes !== undefined);
  });
});

describe('month names and dates written by hand', () => {
  test.each([0, 13, 1.5])('month %s has no name', (month) => {
    expect(monthName(month, 'fr')).toBe('');
  });

  // The hand-written forms must read as the platform's own locale data does.
  test.each(['fr', 'en'])('every %s month in full reads as the locale writes it', (language) => {
    const intl = new Intl.DateTimeFormat(language === 'en' ? 'en-US' : 'fr-FR', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' });
    for (let month = 0; month < 12; month += 1) {
      // The day moves with the month, from 1 January to 12 December, so one-digit and two-digit
      // days are both compared.
      const date = new Date(Date.UTC(2027, month, month + 1, 12));
      expect(formatLongDate(date, language)).toBe(intl.format(date));
    }
  });

  test('a date is written on the calendar of the zone asked, else the device', () => {
    // Half past midnight on 1 January in Douala, but still 31 December in UTC, so day, month and
    // year all differ between the two readings.
    const newYear = '2026-12-31T23:30:00Z';
    expect(formatLongDate(newYear, 'fr', 'Africa/Douala')).toBe('1 janvier 2027');
    expect(formatLongDate(newYear, 'en', 'Africa/Douala')).toBe('January 1, 2027');
    expect(formatLongDate(newYear, 'fr')).toBe('31 décembre 2026');
    expect(formatShortMonthDate(newYear, 'fr', 'Africa/Douala')).toBe('1 janv. 2027');
    expect(formatShortMonthDate(newYear, 'en')).toBe('Dec 31, 2026');
  });

  test.each([undefined, '', 'soon'])('%j is written as nothing', (value) => {
    expect(formatLongDate(value, 'fr')).toBe('');
    expect(formatShortMonthDate(value, 'en')).toBe('');
  });
});
