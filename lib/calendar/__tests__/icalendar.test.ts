/*
 * Checks the generated calendar text mostly by reading it back with ical.js, so the assertions
 * concern what a calendar application would understand rather than the exact layout. The deadline
 * tests go through tenderDeadlineCalendar; the escaping and folding tests call the lower-level
 * functions directly, and one sends a hand-built event through buildCalendar. Rules a parser would
 * forgive, such as line endings and line length, are checked on the raw text.
 */
import ICAL from 'ical.js';

import { buildCalendar, escapeText, foldLine, type CalendarEvent } from '@/lib/calendar/icalendar';
import { calendarFileName, tenderDeadlineCalendar } from '@/lib/calendar/tenderEvent';

/**
 * The summary holds a semicolon, a comma and a backslash before "N". Left unescaped, that last
 * pair would be read as a line break.
 */
const texts = {
  summary: 'Date limite : Travaux de voirie; lot 2, Douala\\Nord',
  authority: 'Autorité contractante : Mairie de Douala',
  reminderWeek: 'Date limite dans 7 jours',
  reminderDay: 'Date limite demain',
};
const link = 'https://oramiko.example/tenders/t-1';
/**
 * A fixed clock keeps DTSTAMP predictable.
 */
const now = new Date('2026-01-10T08:00:00Z');

/**
 * Throws when there is no VEVENT, so a broken file fails here with a clear message rather than in
 * a later assertion.
 */
function parseEvent(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const vevent = calendar.getFirstSubcomponent('vevent');
  if (!vevent) throw new Error('no VEVENT');
  return { calendar, vevent, event: new ICAL.Event(vevent) };
}

describe('tender deadline event', () => {
  // The cast is needed because an unusable deadline gives undefined instead of text.
  const text = tenderDeadlineCalendar(
    { tenderId: 't-1', deadlineAt: '2026-02-20T14:30:00.000Z' },
    texts,
    link,
    'https://oramiko.example',
    now,
  ) as string;

  test('parses with a standard parser, with the title, deadline, authority and link', () => {
    const { calendar, vevent, event } = parseEvent(text);
    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(event.summary).toBe(texts.summary);
    expect(event.startDate.toJSDate().toISOString()).toBe('2026-02-20T14:30:00.000Z');
    expect(event.startDate.isDate).toBe(false);
    expect(event.description).toBe(`${texts.authority}\n\n${link}`);
    expect(vevent.getFirstPropertyValue('url')).toBe(link);
    expect(event.uid).toBe('tender-t-1-deadline@oramiko.example');
    expect(String(vevent.getFirstPropertyValue('dtstamp'))).toBe('2026-01-10T08:00:00Z');
  });

  test('carries display reminders 7 days and 1 day before', () => {
    const { vevent } = parseEvent(text);
    const alarms = vevent.getAllSubcomponents('valarm');
    expect(alarms.map((alarm) => String(alarm.getFirstPropertyValue('trigger')))).toEqual(['-P7D', '-P1D']);
    expect(alarms.map((alarm) => alarm.getFirstPropertyValue('action'))).toEqual(['DISPLAY', 'DISPLAY']);
    expect(alarms.map((alarm) => alarm.getFirstPropertyValue('description'))).toEqual([
      texts.reminderWeek,
      texts.reminderDay,
    ]);
  });

  test('uses CRLF line ends and no physical line over 75 octets', () => {
    expect(text.endsWith('\r\n')).toBe(true);
    // Once the CRLF pairs are removed, a leftover CR or LF would be a bare line break.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    // The limit counts UTF-8 bytes, not characters; "é" takes two.
    for (const line of text.split('\r\n')) expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
  });

  test('a deadline without a time of day is an all-day event on that date', () => {
    const allDay = tenderDeadlineCalendar({ tenderId: 't-2', deadlineAt: '2026-03-05' }, texts, link, 'https://x.test', now);
    const { event } = parseEvent(allDay as string);
    expect(event.startDate.isDate).toBe(true);
    expect(event.startDate.toString()).toBe('2026-03-05');
    // DTEND is exclusive for all-day events, so one day on 5 March ends on 6 March.
    expect(event.endDate.toString()).toBe('2026-03-06');
  });

  test.each([[null], [undefined], [''], ['not a date']])('gives no event for the deadline %p', (deadlineAt) => {
    expect(tenderDeadlineCalendar({ tenderId: 't', deadlineAt }, texts, link, 'https://x.test', now)).toBeUndefined();
  });

  test('leaves the authority line out when the tender names none', () => {
    const { event } = parseEvent(
      tenderDeadlineCalendar(
        { tenderId: 't-1', deadlineAt: '2026-02-20T14:30:00Z' },
        { ...texts, authority: undefined },
        link,
        'https://x.test',
        now,
      ) as string,
    );
    expect(event.description).toBe(link);
  });
});

describe('text escaping and folding', () => {
  // Backslashes must be escaped first, or those added for commas and semicolons would be doubled.
  // CRLF counts as one break, hence a single \n in the last case.
  test.each([
    ['a,b', 'a\\,b'],
    ['a;b', 'a\\;b'],
    ['a\\b', 'a\\\\b'],
    ['line1\nline2', 'line1\\nline2'],
    ['line1\r\nline2', 'line1\\nline2'],
  ])('escapes %j as %j', (input, expected) => {
    expect(escapeText(input)).toBe(expected);
  });

  test('folds by octets without splitting a multi-byte character, and unfolds to the same line', () => {
    // Mixes characters of 1, 2, 3 and 4 octets, 176 in all. The first line takes "SUMMARY:" (8)
    // and 33 "é" (66) and stops at 74, since another "é" would reach 76.
    const line = `SUMMARY:${'é'.repeat(50)}${'€'.repeat(20)}😀 fin`;
    const folded = foldLine(line);
    const physical = folded.split('\r\n');
    expect(physical.length).toBeGreaterThan(1);
    for (const part of physical) expect(Buffer.byteLength(part, 'utf8')).toBeLessThanOrEqual(75);
    expect(physical.slice(1).every((part) => part.startsWith(' '))).toBe(true);
    // Unfolding removes each CRLF with the one space after it, which must restore the line
    // exactly.
    expect(folded.replace(/\r\n /g, '')).toBe(line);
    expect(physical.join('')).not.toContain('\uFFFD');
  });

  test('a long multilingual summary survives folding and escaping through the parser', () => {
    // Repeated commas and semicolons make the text grow when escaped, and folding comes
    // afterwards, so a fold may land inside an escape pair; the parser must still recover the
    // original.
    const summary = `Date limite : ${'Réhabilitation, du réseau; d’eau potable '.repeat(4)}à Yaoundé`;
    const event: CalendarEvent = {
      uid: 'u 1/2',
      summary,
      start: new Date('2026-02-20T10:00:00Z'),
      allDay: false,
      alarms: [],
      stamp: now,
    };
    const parsed = parseEvent(buildCalendar(event));
    expect(parsed.event.summary).toBe(summary);
    // Characters outside the safe set are replaced in the UID.
    expect(parsed.event.uid).toBe('u-1-2');
  });
});

// Each dot or slash becomes one underscore, so "../../" gives six and the id cannot form a path.
// An empty id falls back to "tender".
test.each([
  ['t-1', 'oramiko-t-1.ics'],
  ['../../etc/passwd', 'oramiko-______etc_passwd.ics'],
  ['', 'oramiko-tender.ics'],
])('the file name for %j is %j', (id, name) => {
  expect(calendarFileName(id)).toBe(name);
});
