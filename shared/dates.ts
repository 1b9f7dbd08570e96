/**
 * Every date rule of the product, for the app, the alert formatters and the service: reading a
 * date, the month names, the calendar day and wall clock in a time zone, the "HH:MM" time of day,
 * and each way a date is written. English follows en-US, every other language fr-FR.
 *
 * The common forms are written by hand from the month table: the first date formatter a phone
 * builds costs tens of milliseconds, and the tender card draws a date on the list's first frame.
 * Formatters are built on first use only, never when this module loads.
 */
import type { LanguageLike } from './language';

/** A date as callers hold it: a Date, an ISO text or a time stamp; missing or empty for none. */
export type DateInput = Date | string | number | null | undefined;

const BARE_DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The date a value reads as, or undefined when it is missing, empty or no date. A bare date
 * ("2025-03-05") is that day's midnight UTC, as the service stores a day without a time; said
 * here rather than left to each engine's reading of the text.
 */
export function toDate(value: DateInput): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  const date = new Date(typeof value === 'string' && BARE_DATE.test(value) ? `${value}T00:00:00Z` : value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const isEnglish = (language: LanguageLike) => language === 'en';

function localeOf(language: LanguageLike): 'en-US' | 'fr-FR' {
  return isEnglish(language) ? 'en-US' : 'fr-FR';
}

// ---- Month names ----

interface MonthNames {
  /** The calendar's name: "janvier", "January". */
  long: string;
  /** As the locale abbreviates it in a date: "janv.", "Jan". */
  short: string;
  /** Three letters, as the weekly e-mail's subject writes it: "fév", "Feb". */
  threeLetter: string;
}

export type MonthForm = keyof MonthNames;

const FRENCH_MONTHS: readonly MonthNames[] = [
  { long: 'janvier', short: 'janv.', threeLetter: 'jan' },
  { long: 'février', short: 'févr.', threeLetter: 'fév' },
  { long: 'mars', short: 'mars', threeLetter: 'mar' },
  { long: 'avril', short: 'avr.', threeLetter: 'avr' },
  { long: 'mai', short: 'mai', threeLetter: 'mai' },
  { long: 'juin', short: 'juin', threeLetter: 'jun' },
  { long: 'juillet', short: 'juil.', threeLetter: 'jul' },
  { long: 'août', short: 'août', threeLetter: 'aoû' },
  { long: 'septembre', short: 'sept.', threeLetter: 'sep' },
  { long: 'octobre', short: 'oct.', threeLetter: 'oct' },
  { long: 'novembre', short: 'nov.', threeLetter: 'nov' },
  { long: 'décembre', short: 'déc.', threeLetter: 'déc' },
];

const ENGLISH_MONTHS: readonly MonthNames[] = [
  { long: 'January', short: 'Jan', threeLetter: 'Jan' },
  { long: 'February', short: 'Feb', threeLetter: 'Feb' },
  { long: 'March', short: 'Mar', threeLetter: 'Mar' },
  { long: 'April', short: 'Apr', threeLetter: 'Apr' },
  { long: 'May', short: 'May', threeLetter: 'May' },
  { long: 'June', short: 'Jun', threeLetter: 'Jun' },
  { long: 'July', short: 'Jul', threeLetter: 'Jul' },
  { long: 'August', short: 'Aug', threeLetter: 'Aug' },
  { long: 'September', short: 'Sep', threeLetter: 'Sep' },
  { long: 'October', short: 'Oct', threeLetter: 'Oct' },
  { long: 'November', short: 'Nov', threeLetter: 'Nov' },
  { long: 'December', short: 'Dec', threeLetter: 'Dec' },
];

/** The name of a month, 1 (January) to 12, in the language and form asked; "" for no month. */
export function monthName(month: number, language: LanguageLike, form: MonthForm = 'long'): string {
  const names = isEnglish(language) ? ENGLISH_MONTHS : FRENCH_MONTHS;
  return names[month - 1]?.[form] ?? '';
}

// ---- The calendar in a time zone ----

/** A wall-clock reading: what a calendar and a clock show at one instant in one zone. */
export interface WallClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  /** 0 is Sunday, 1 Monday. */
  weekday: number;
}

const clockFormats = new Map<string, Intl.DateTimeFormat>();

function clockFormat(zone: string): Intl.DateTimeFormat | undefined {
  let format = clockFormats.get(zone);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat('en-GB', {
        timeZone: zone,
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      });
    } catch {
      return undefined;
    }
    // Zones come from users' preferences; keep the memo from growing without bound.
    if (clockFormats.size > 500) clockFormats.clear();
    clockFormats.set(zone, format);
  }
  return format;
}

/** The zone when this runtime knows it, else "UTC". */
export function knownZone(zone: string | null | undefined): string {
  return zone && clockFormat(zone) ? zone : 'UTC';
}

/**
 * The wall clock at an instant: in the given zone (one this runtime does not know reads as UTC),
 * else in the zone of the device or process.
 */
export function wallClock(at: number | Date, timeZone?: string): WallClock {
  if (timeZone === undefined) {
    const date = new Date(at);
    return {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
      weekday: date.getDay(),
    };
  }
  const format = clockFormat(timeZone) ?? (clockFormat('UTC') as Intl.DateTimeFormat);
  const parts: Record<string, number> = {};
  for (const part of format.formatToParts(at)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const { year, month, day, hour, minute } = parts;
  // The format asks for every one of these parts.
  if (year === undefined || month === undefined || day === undefined || hour === undefined || minute === undefined) {
    throw new Error(`The clock of ${timeZone} came without a date part`);
  }
  return { year, month, day, hour, minute, weekday: new Date(Date.UTC(year, month - 1, day)).getUTCDay() };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" as the calendar of the zone (the device's or process's when none is given) shows it. */
export function calendarDay(at: number | Date, timeZone?: string): string {
  const { year, month, day } = wallClock(at, timeZone);
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;
}

const DAY_MS = 86_400_000;

/** The calendar day as in `calendarDay`, counted in days from 1 January 1970: differences are days apart. */
export function calendarDayNumber(at: number | Date, timeZone?: string): number {
  const { year, month, day } = wallClock(at, timeZone);
  return Date.UTC(year, month - 1, day) / DAY_MS;
}

// ---- A time of day, "HH:MM" ----

/** A time of day on the 24-hour clock, "00:00" to "23:59": two digits each side of the colon. */
export const HOUR_OF_DAY = /^(?:[01][0-9]|2[0-3]):[0-5][0-9]$/;

export function isHourOfDay(text: string | null | undefined): text is string {
  return typeof text === 'string' && HOUR_OF_DAY.test(text);
}

/** Minutes after midnight of an "HH:MM" text, or undefined when it is not one. */
export function minutesOfDay(text: string | null | undefined): number | undefined {
  if (!isHourOfDay(text)) return undefined;
  return Number(text.slice(0, 2)) * 60 + Number(text.slice(3, 5));
}

// ---- Dates written by hand ----

/** "Mar 5, 2025" / "5 mars 2025"; empty for a missing or unreadable date. */
export function formatShortMonthDate(value: DateInput, language: LanguageLike, timeZone?: string): string {
  const date = toDate(value);
  if (!date) return '';
  const { year, month, day } = wallClock(date, timeZone);
  const name = monthName(month, language, 'short');
  return isEnglish(language) ? `${name} ${day}, ${year}` : `${day} ${name} ${year}`;
}

/** "March 5, 2025" / "5 mars 2025"; empty for a missing or unreadable date. */
export function formatLongDate(value: DateInput, language: LanguageLike, timeZone?: string): string {
  const date = toDate(value);
  if (!date) return '';
  const { year, month, day } = wallClock(date, timeZone);
  const name = monthName(month, language, 'long');
  return isEnglish(language) ? `${name} ${day}, ${year}` : `${day} ${name} ${year}`;
}

/**
 * A calendar month given as "2026-03": "Mar 2026" / "mars 2026", or "Mar" / "mars" without the
 * year; the text itself when unreadable.
 */
export function formatMonthYear(month: string, language: LanguageLike, withYear = true): string {
  const match = /^(\d{4})-(0[1-9]|1[0-2])$/.exec(month);
  if (!match) return month;
  const name = monthName(Number(match[2]), language, 'short');
  return withYear ? `${name} ${match[1]}` : name;
}

/**
 * As `formatShortMonthDate`, but a bare calendar date ("2025-12-01") is that day wherever the
 * device is, instead of UTC midnight, which falls on the day before west of Greenwich.
 */
export function formatCalendarDate(value: string | null | undefined, language: LanguageLike): string {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (!match) return formatShortMonthDate(value, language);
  return formatShortMonthDate(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])), language);
}

/**
 * Whether a deadline names a time of day. A bare date, or a date-time at exactly midnight UTC
 * (how a date without a time is stored), names only the day.
 */
export function hasTimeOfDay(value: string | null | undefined): boolean {
  if (typeof value !== 'string' || !/T\d{2}:\d{2}/.test(value)) return false;
  const date = toDate(value);
  if (!date) return false;
  return !(
    date.getUTCHours() === 0 &&
    date.getUTCMinutes() === 0 &&
    date.getUTCSeconds() === 0 &&
    date.getUTCMilliseconds() === 0
  );
}

// en-US sets "AM" and "PM" apart with a narrow no-break space.
const NARROW_NBSP = '\u202F';

/** The time of day in the device's time zone: "2:30 PM" / "14:30". */
export function formatTimeOfDay(value: DateInput, language: LanguageLike): string {
  const date = toDate(value);
  if (!date) return '';
  const hours = date.getHours();
  const minutes = pad2(date.getMinutes());
  if (!isEnglish(language)) return `${hours}:${minutes}`;
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes}${NARROW_NBSP}${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * A deadline as the card and the detail show it: the short date, followed by the time of day
 * when the deadline carries one ("Mar 5, 2025, 2:30 PM" / "5 mars 2025, 14:30").
 */
export function formatDeadline(value: string | null | undefined, language: LanguageLike): string {
  const day = formatShortMonthDate(value, language);
  if (!day || !hasTimeOfDay(value)) return day;
  return `${day}, ${formatTimeOfDay(value, language)}`;
}

/**
 * A date as a spreadsheet in the language's region reads it into a date cell: "15/03/2027 14:00"
 * in French, "03/15/2027 14:00" in English, in the device's time zone; the day alone when the
 * value names no time of day.
 */
export function formatSpreadsheetDate(value: string | null | undefined, language: LanguageLike): string {
  const date = toDate(value);
  if (!date) return '';
  const day = pad2(date.getDate());
  const month = pad2(date.getMonth() + 1);
  const text = isEnglish(language) ? `${month}/${day}/${date.getFullYear()}` : `${day}/${month}/${date.getFullYear()}`;
  return hasTimeOfDay(value) ? `${text} ${pad2(date.getHours())}:${pad2(date.getMinutes())}` : text;
}

/**
 * The date's wall-clock reading in the device's time zone, held as the same reading in UTC: a
 * spreadsheet cell has no time zone and shows the UTC reading of what it is given.
 */
export function wallClockAsUtc(value: string | null | undefined): Date | undefined {
  const date = toDate(value);
  if (!date) return undefined;
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()));
}

// ---- Dates in the locale's own conventions ----

const localeFormats = new Map<string, Intl.DateTimeFormat>();

function localeFormat(language: LanguageLike, name: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const locale = localeOf(language);
  const id = `${locale}|${name}`;
  let format = localeFormats.get(id);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    localeFormats.set(id, format);
  }
  return format;
}

/** The locale's short numeric date: "3/5/2025" in English, "05/03/2025" in French; empty for no date. */
export function formatNumericDate(value: DateInput, language: LanguageLike): string {
  const date = toDate(value);
  if (!date) return '';
  return localeFormat(language, 'numericDate', {}).format(date);
}

/** Date and time of day, e.g. "Mar 5, 2025, 2:30 PM" / "5 mars 2025 à 14:30". */
export function formatDateTime(value: DateInput, language: LanguageLike): string {
  const date = toDate(value);
  if (!date) return '';
  return localeFormat(language, 'dateTime', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  }).format(date);
}

/** Day, short month and two-digit time, without the year: "Mar 5, 02:30 PM" / "5 mars, 14:30". */
export function formatDayMonthTime(value: DateInput, language: LanguageLike): string {
  const date = toDate(value);
  if (!date) return '';
  return localeFormat(language, 'dayMonthTime', {
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
  }).format(date);
}
