/*
 * Checks the quiet hours from profile to form to save body, and the checks on the typed times. The
 * stored start alone decides whether the form is on; switching off sends nulls.
 */
import { isValidQuietTime, quietHoursBody, quietHoursFromProfile, quietHoursProblems } from '../quietHours';

describe('quietHoursFromProfile', () => {
  test.each([
    ['no quiet hours', {}, { enabled: false, start: '22:00', end: '07:00' }],
    ['null quiet hours', { quietHoursStart: null, quietHoursEnd: null }, { enabled: false, start: '22:00', end: '07:00' }],
    ['stored hours', { quietHoursStart: '23:30', quietHoursEnd: '06:00' }, { enabled: true, start: '23:30', end: '06:00' }],
    // Only a missing start is replaced by the default.
    ['an empty start', { quietHoursStart: '', quietHoursEnd: '06:00' }, { enabled: false, start: '', end: '06:00' }],
  ])('%s', (_case, profile, expected) => {
    expect(quietHoursFromProfile(profile)).toEqual(expected);
  });
});

describe('quietHoursBody', () => {
  test('on: the two times exactly as typed and nothing else', () => {
    // quietHoursBody neither trims nor checks: " 9:00" goes out as typed although isValidQuietTime
    // refuses it. The refusal rests with quietHoursProblems.
    expect(quietHoursBody({ enabled: true, start: ' 9:00', end: '07:00' })).toEqual({
      quietHoursStart: ' 9:00',
      quietHoursEnd: '07:00',
    });
  });

  test('off: both null, whatever was typed', () => {
    expect(quietHoursBody({ enabled: false, start: '23:30', end: '06:00' })).toEqual({
      quietHoursStart: null,
      quietHoursEnd: null,
    });
  });
});

describe('isValidQuietTime', () => {
  // Both parts need two digits and nothing may surround them, so each valid time has a single
  // spelling.
  test.each([
    ['00:00', true],
    ['23:59', true],
    ['07:05', true],
    ['24:00', false],
    ['25:99', false],
    ['12:60', false],
    ['9:00', false],
    ['09:0', false],
    ['0900', false],
    [' 09:00', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidQuietTime(text)).toBe(valid);
  });
});

describe('quietHoursProblems', () => {
  test('marks each refused time while on, and nothing while off', () => {
    // `same` needs two valid times.
    expect(quietHoursProblems({ enabled: true, start: '25:99', end: '07:00' })).toEqual({ start: true, end: false, same: false });
    expect(quietHoursProblems({ enabled: false, start: '25:99', end: '99:99' })).toEqual({ start: false, end: false, same: false });
  });

  // The two texts can be compared directly because a valid time is written one way only. A start
  // later than the end, as in 22:00 to 07:00, is no problem: the period runs past midnight.
  test('two equal ends make no period: marked while on', () => {
    expect(quietHoursProblems({ enabled: true, start: '22:00', end: '22:00' })).toEqual({ start: false, end: false, same: true });
    expect(quietHoursProblems({ enabled: false, start: '22:00', end: '22:00' }).same).toBe(false);
  });
});
