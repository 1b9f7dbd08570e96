/*
 * Checks deadline filter dates from typed text to the form that is sent. Parsing has three
 * outcomes the other functions build on: undefined for an empty field, null for text that is no
 * real date, and a YYYY-MM-DD string otherwise.
 */
import { dateOfWire, filterDateProblems, parseFilterDate, wireDateOf, withWireDates } from '@/lib/tenders/filterDate';

describe('parseFilterDate', () => {
  // The day is read first, so 12/31/2026 asks for month 31 and gives null. 29 February passes in
  // 2028, a leap year, but not in 2027.
  test.each([
    ['2026-12-31', '2026-12-31'],
    ['31/12/2026', '2026-12-31'],
    [' 31/12/2026 ', '2026-12-31'],
    ['1/3/2026', '2026-03-01'],
    ['01.03.2026', '2026-03-01'],
    ['29/02/2028', '2028-02-29'],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
    ['29/02/2027', null],
    ['31/04/2026', null],
    ['2025-13-45', null],
    ['12/31/2026', null],
    ['31/12/26', null],
    ['demain', null],
    ['2026-12-31T00:00', null],
  ])('%j → %j', (text, expected) => {
    expect(parseFilterDate(text)).toBe(expected);
  });
});

// At 23:59 a device west of Greenwich is already on 1 January in UTC, so the local date fields
// must be used.
test('a picked date and its wire form go back and forth on the device calendar', () => {
  expect(wireDateOf(new Date(2026, 11, 31, 23, 59))).toBe('2026-12-31');
  expect(wireDateOf(dateOfWire('2026-03-01'))).toBe('2026-03-01');
});

describe('filterDateProblems', () => {
  test.each([
    [{}, {}],
    [{ deadlineAfter: '31/12/2026' }, {}],
    [{ deadlineAfter: '31/13/2026' }, { deadlineAfter: 'invalid' }],
    [{ deadlineAfter: '2026-12-31', deadlineBefore: '01/12/2026' }, { deadlineBefore: 'reversed' }],
    [{ deadlineAfter: '2026-12-01', deadlineBefore: '2026-12-01' }, {}],
    [{ deadlineAfter: 'x', deadlineBefore: 'y' }, { deadlineAfter: 'invalid', deadlineBefore: 'invalid' }],
  ])('%j → %j', (filters, problems) => {
    expect(filterDateProblems(filters)).toEqual(problems);
  });
});

test('withWireDates sends French dates in the wire form and never a text that is no date', () => {
  expect(withWireDates({ sectors: ['BTP'], deadlineAfter: '31/12/2026', deadlineBefore: 'bientôt' })).toEqual({
    sectors: ['BTP'],
    deadlineAfter: '2026-12-31',
  });
});
