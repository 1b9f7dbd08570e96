/**
 * Date and number formatting for the whole app. English follows en-US, every other language fr-FR;
 * dates are shown in the device's time zone.
 */
import { formatDecimal, type LanguageLike } from '@/shared';

export function localeFor(language: LanguageLike): 'en-US' | 'fr-FR' {
  return language === 'en' ? 'en-US' : 'fr-FR';
}

const formatters = new Map<string, Intl.DateTimeFormat | Intl.NumberFormat>();

function dateFormatter(language: LanguageLike, name: string, options: Intl.DateTimeFormatOptions) {
  const locale = localeFor(language);
  const id = `d|${locale}|${name}`;
  let formatter = formatters.get(id) as Intl.DateTimeFormat | undefined;
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, options);
    formatters.set(id, formatter);
  }
  return formatter;
}

function numberFormatter(language: LanguageLike, name: string, options: Intl.NumberFormatOptions) {
  const locale = localeFor(language);
  const id = `n|${locale}|${name}`;
  let formatter = formatters.get(id) as Intl.NumberFormat | undefined;
  if (!formatter) {
    formatter = new Intl.NumberFormat(locale, options);
    formatters.set(id, formatter);
  }
  return formatter;
}

function toDate(value: string | number | Date | null | undefined): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

// Abbreviated month names as en-US and fr-FR write them. The short date is drawn on every tender
// card, and the first date formatter the platform builds costs tens of milliseconds at start-up.
const SHORT_MONTHS = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  fr: ['janv.', 'févr.', 'mars', 'avr.', 'mai', 'juin', 'juil.', 'août', 'sept.', 'oct.', 'nov.', 'déc.'],
} as const;

/** "Mar 5, 2025" / "5 mars 2025", in the device's time zone; empty for a missing or unreadable date. */
export function formatDate(value: string | number | Date | null | undefined, language: LanguageLike): string {
  const date = toDate(value);
  if (!date) return '';
  const day = date.getDate();
  const year = date.getFullYear();
  if (language === 'en') return `${SHORT_MONTHS.en[date.getMonth()]} ${day}, ${year}`;
  return `${day} ${SHORT_MONTHS.fr[date.getMonth()]} ${year}`;
}

/**
 * A calendar month given as "2026-03": "Mar 2026" / "mars 2026", or "Mar" / "mars" without the
 * year; the text itself when unreadable.
 */
export function formatMonthYear(month: string, language: LanguageLike, withYear = true): string {
  const [, year, monthNumber] = /^(\d{4})-(0[1-9]|1[0-2])$/.exec(month) ?? [];
  const name = SHORT_MONTHS[language === 'en' ? 'en' : 'fr'][Number(monthNumber) - 1];
  if (!year || !name) return month;
  return withYear ? `${name} ${year}` : name;
}

/**
 * The locale's short numeric date: "3/5/2025" in English, "05/03/2025" in French; empty for a
 * missing or unreadable date.
 */
export function formatShortDate(value: string | null | undefined, language: LanguageLike): string {
  const date = toDate(value);
  if (!date) return '';
  return dateFormatter(language, 'shortDate', {}).format(date);
}

/** Date and time of day, e.g. "Mar 5, 2025, 2:30 PM" / "5 mars 2025 à 14:30". */
export function formatDateTime(value: string | number | Date | null | undefined, language: LanguageLike): string {
  const date = toDate(value);
  if (!date) return '';
  return dateFormatter(language, 'dateTime', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  }).format(date);
}

/** A number with the locale's digit grouping and decimal sign, e.g. "1,500,000" / "1 500 000". */
export function formatNumber(value: number | null | undefined, language: LanguageLike): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return numberFormatter(language, 'number', { maximumFractionDigits: 2 }).format(value);
}

// fr-FR groups digits and sets the percent sign apart with a narrow no-break space.
const NARROW_NBSP = '\u202F';

function isFiniteNumber(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * A percentage in the language's conventions: "2,0 %" / "2.0%" with `fractionDigits` decimals;
 * without `fractionDigits`, a whole number shows none and any other one decimal ("33,3 %", "50 %").
 */
export function formatPercent(value: number | null | undefined, language: LanguageLike, fractionDigits?: number): string {
  if (!isFiniteNumber(value)) return '';
  const digits = fractionDigits ?? (Number.isInteger(value) ? 0 : 1);
  const number = formatDecimal(value, language, digits);
  return localeFor(language) === 'fr-FR' ? `${number}${NARROW_NBSP}%` : `${number}%`;
}

/** Day, short month and two-digit time, without the year: "Mar 5, 02:30 PM" / "5 mars, 14:30". */
export function formatDayMonthTime(value: string | number | Date | null | undefined, language: LanguageLike): string {
  const date = toDate(value);
  if (!date) return '';
  return dateFormatter(language, 'dayMonthTime', {
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
  }).format(date);
}

/**
 * As `formatDate`, but a bare calendar date ("2025-12-01") is that day wherever the device is,
 * instead of UTC midnight, which falls on the day before west of Greenwich.
 */
export function formatCalendarDate(value: string | null | undefined, language: LanguageLike): string {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (!match) return formatDate(value, language);
  return formatDate(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])), language);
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

/**
 * The time of day in the device's time zone: "2:30 PM" / "14:30". Written out by hand as the
 * card's short date is: a first Intl formatter costs tens of milliseconds on a phone, on the
 * list's first frame.
 */
export function formatTimeOfDay(value: string | number | Date | null | undefined, language: LanguageLike): string {
  const date = toDate(value);
  if (!date) return '';
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  if (localeFor(language) === 'fr-FR') return `${hours}:${minutes}`;
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes}${NARROW_NBSP}${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * A deadline as the card and the detail show it: the short date, followed by the time of day
 * when the deadline carries one ("Mar 5, 2025, 2:30 PM" / "5 mars 2025, 14:30").
 */
export function formatDeadline(value: string | null | undefined, language: LanguageLike): string {
  const day = formatDate(value, language);
  if (!day || !hasTimeOfDay(value)) return day;
  return `${day}, ${formatTimeOfDay(value, language)}`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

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
  const text = localeFor(language) === 'fr-FR' ? `${day}/${month}/${date.getFullYear()}` : `${month}/${day}/${date.getFullYear()}`;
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
