/**
 * iCalendar (RFC 5545) text for one event with display reminders. Pure: every value, the clock
 * included, comes in through the arguments.
 */

interface CalendarAlarm {
  /** Whole days before the start. */
  daysBefore: number;
  description: string;
}

export interface CalendarEvent {
  /** Stable for the same event, so that adding it again updates the entry instead of doubling it. */
  uid: string;
  summary: string;
  start: Date;
  /** A date without a time of day becomes an all-day event on that calendar day (in UTC). */
  allDay: boolean;
  description?: string;
  location?: string;
  url?: string;
  alarms: readonly CalendarAlarm[];
  /** The moment the file is written (DTSTAMP). */
  stamp: Date;
}

const CRLF = '\r\n';
const MAX_OCTETS = 75;

/** TEXT escaping: backslash, semicolon, comma and line breaks. */
export function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

function utf8Length(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  if (code < 0x10000) return 3;
  return 4;
}

/**
 * Folds a content line so that no physical line exceeds 75 octets of UTF-8, the leading space of a
 * continuation included; a character is never split across lines.
 */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Length(char);
    if (octets + size > MAX_OCTETS) {
      parts.push(current);
      current = ' ';
      octets = 1;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join(CRLF);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "20250305T143000Z" */
function formatUtcDateTime(date: Date): string {
  return (
    `${date.getUTCFullYear()}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`
  );
}

/** "20250305" */
function formatUtcDate(date: Date): string {
  return `${date.getUTCFullYear()}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}`;
}

/** A UID keeps to characters every calendar accepts. */
function safeUid(uid: string): string {
  return uid.replace(/[^A-Za-z0-9._@-]/g, '-');
}

function eventLines(event: CalendarEvent): string[] {
  const lines = [
    'BEGIN:VEVENT',
    `UID:${safeUid(event.uid)}`,
    `DTSTAMP:${formatUtcDateTime(event.stamp)}`,
  ];
  if (event.allDay) {
    const next = new Date(event.start.getTime() + 86_400_000);
    lines.push(`DTSTART;VALUE=DATE:${formatUtcDate(event.start)}`, `DTEND;VALUE=DATE:${formatUtcDate(next)}`);
  } else {
    // A deadline is a moment: without DTEND the event ends where it starts.
    lines.push(`DTSTART:${formatUtcDateTime(event.start)}`);
  }
  lines.push(`SUMMARY:${escapeText(event.summary)}`);
  if (event.description) lines.push(`DESCRIPTION:${escapeText(event.description)}`);
  if (event.location) lines.push(`LOCATION:${escapeText(event.location)}`);
  if (event.url) lines.push(`URL:${event.url.replace(/[\r\n]/g, '')}`);
  lines.push('TRANSP:TRANSPARENT');
  for (const alarm of event.alarms) {
    lines.push(
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      `DESCRIPTION:${escapeText(alarm.description)}`,
      `TRIGGER:-P${Math.max(0, Math.round(alarm.daysBefore))}D`,
      'END:VALARM',
    );
  }
  lines.push('END:VEVENT');
  return lines;
}

const HEAD = ['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//Oramiko//Oramiko//FR', 'CALSCALE:GREGORIAN', 'METHOD:PUBLISH'];

export function buildCalendar(event: CalendarEvent): string {
  return [...HEAD, ...eventLines(event), 'END:VCALENDAR'].map(foldLine).join(CRLF) + CRLF;
}

interface FeedOptions {
  /** The calendar's name as subscribing apps show it. */
  name: string;
  /** How often a subscriber should fetch it again, in hours. */
  refreshHours: number;
}

/** A subscribed calendar: every event at once, re-read by the phone's calendar on its own schedule. */
export function buildCalendarFeed(events: readonly CalendarEvent[], options: FeedOptions): string {
  const head = [
    ...HEAD,
    `X-WR-CALNAME:${escapeText(options.name)}`,
    `NAME:${escapeText(options.name)}`,
    `REFRESH-INTERVAL;VALUE=DURATION:PT${Math.max(1, Math.round(options.refreshHours))}H`,
    `X-PUBLISHED-TTL:PT${Math.max(1, Math.round(options.refreshHours))}H`,
  ];
  return [...head, ...events.flatMap(eventLines), 'END:VCALENDAR'].map(foldLine).join(CRLF) + CRLF;
}
