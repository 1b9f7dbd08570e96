/**
 * Date and number formatting for the whole app. English follows en-US, every other language fr-FR;
 * dates are shown in the device's time zone. The dates are the shared package's own, so a screen,
 * an alert and the service write a date alike.
 */
import { formatDecimal, type LanguageLike } from '@/shared';

export {
  formatShortMonthDate as formatDate,
  formatMonthYear,
  formatNumericDate as formatShortDate,
  formatDateTime,
  formatDayMonthTime,
  formatCalendarDate,
  hasTimeOfDay,
  formatTimeOfDay,
  formatDeadline,
  formatSpreadsheetDate,
  wallClockAsUtc,
} from '@/shared';

export function localeFor(language: LanguageLike): 'en-US' | 'fr-FR' {
  return language === 'en' ? 'en-US' : 'fr-FR';
}

const formatters = new Map<string, Intl.NumberFormat>();

function numberFormatter(language: LanguageLike, name: string, options: Intl.NumberFormatOptions) {
  const locale = localeFor(language);
  const id = `${locale}|${name}`;
  let formatter = formatters.get(id);
  if (!formatter) {
    formatter = new Intl.NumberFormat(locale, options);
    formatters.set(id, formatter);
  }
  return formatter;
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
