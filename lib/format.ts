/**
 * Date and number formatting for the whole app. English follows en-US, every other language fr-FR;
 * dates are shown in the device's time zone.
 */
export type FormatLanguage = string | null | undefined;

export function localeFor(language: FormatLanguage): 'en-US' | 'fr-FR' {
  return language === 'en' ? 'en-US' : 'fr-FR';
}

const formatters = new Map<string, Intl.DateTimeFormat | Intl.NumberFormat>();

function dateFormatter(language: FormatLanguage, name: string, options: Intl.DateTimeFormatOptions) {
  const locale = localeFor(language);
  const id = `d|${locale}|${name}`;
  let formatter = formatters.get(id) as Intl.DateTimeFormat | undefined;
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, options);
    formatters.set(id, formatter);
  }
  return formatter;
}

function numberFormatter(language: FormatLanguage, name: string, options: Intl.NumberFormatOptions) {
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
export function formatDate(value: string | number | Date | null | undefined, language: FormatLanguage): string {
  const date = toDate(value);
  if (!date) return '';
  const day = date.getDate();
  const year = date.getFullYear();
  if (language === 'en') return `${SHORT_MONTHS.en[date.getMonth()]} ${day}, ${year}`;
  return `${day} ${SHORT_MONTHS.fr[date.getMonth()]} ${year}`;
}

/** "March 5, 2025" / "5 mars 2025". */
export function formatLongDate(value: string | number | Date | null | undefined, language: FormatLanguage): string {
  const date = toDate(value);
  if (!date) return '';
  return dateFormatter(language, 'longDate', { day: 'numeric', month: 'long', year: 'numeric' }).format(date);
}

/**
 * The locale's short numeric date: "3/5/2025" in English, "05/03/2025" in French; empty for a
 * missing or unreadable date.
 */
export function formatShortDate(value: string | null | undefined, language: FormatLanguage): string {
  const date = toDate(value);
  if (!date) return '';
  return dateFormatter(language, 'shortDate', {}).format(date);
}

/** Date and time of day, e.g. "Mar 5, 2025, 2:30 PM" / "5 mars 2025 à 14:30". */
export function formatDateTime(value: string | number | Date | null | undefined, language: FormatLanguage): string {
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
export function formatNumber(value: number | null | undefined, language: FormatLanguage): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return numberFormatter(language, 'number', { maximumFractionDigits: 2 }).format(value);
}

/**
 * A whole FCFA amount, rounded half up and grouped by three with the narrow no-break space
 * of fr-FR in every language, e.g. "1 234 568 FCFA". Empty for a missing amount.
 */
export function formatFCFA(value: number | null | undefined): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const rounded = Math.round(value);
  const digits = Math.abs(rounded)
    .toFixed(0)
    .replace(/\B(?=(\d{3})+(?!\d))/g, '\u202F');
  return `${rounded < 0 ? '-' : ''}${digits} FCFA`;
}

/** A percentage with exactly one decimal and a full stop in every language: 3 -> "3.0%". */
export function formatPercentOneDecimal(value: number | null | undefined): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return `${value.toFixed(1)}%`;
}

/** Day, short month and two-digit time, without the year: "Mar 5, 02:30 PM" / "5 mars, 14:30". */
export function formatDayMonthTime(value: string | number | Date | null | undefined, language: FormatLanguage): string {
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
export function formatCalendarDate(value: string | null | undefined, language: FormatLanguage): string {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (!match) return formatDate(value, language);
  return formatDate(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])), language);
}

/** A FCFA amount as a plain number, without grouping or rounding: "1500000 FCFA". Empty when missing. */
export function formatPlainFCFA(value: number | null | undefined): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return `${value} FCFA`;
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

/** The time of day in the device's time zone: "2:30 PM" / "14:30". */
export function formatTimeOfDay(value: string | number | Date | null | undefined, language: FormatLanguage): string {
  const date = toDate(value);
  if (!date) return '';
  return dateFormatter(language, 'timeOfDay', { hour: 'numeric', minute: '2-digit' }).format(date);
}

/**
 * A deadline as the card and the detail show it: the short date, followed by the time of day
 * when the deadline carries one ("Mar 5, 2025, 2:30 PM" / "5 mars 2025, 14:30").
 */
export function formatDeadline(value: string | null | undefined, language: FormatLanguage): string {
  const day = formatDate(value, language);
  if (!day || !hasTimeOfDay(value)) return day;
  return `${day}, ${formatTimeOfDay(value, language)}`;
}
