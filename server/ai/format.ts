import { calendarDay, formatLongDate, type Language } from '../../shared';

// The AI texts read a date as every other part of the service does.
export { toDate } from '../../shared';

const LOCALE: Record<Language, string> = { fr: 'fr-FR', en: 'en-US' };

/** A whole amount with the language's grouping, e.g. "12 500 000 FCFA" or "12,500,000 FCFA". */
export function formatFcfa(amount: number, language: Language): string {
  const grouped = new Intl.NumberFormat(LOCALE[language], { maximumFractionDigits: 0 }).format(
    Math.round(amount),
  );
  return `${grouped} FCFA`;
}

/** A date as a day of the calendar in the given zone, e.g. "15 décembre 2025" / "December 15, 2025". */
export function formatDay(date: Date, language: Language, timeZone: string): string {
  return formatLongDate(date, language, timeZone);
}

/** "YYYY-MM-DD" of a date in UTC. */
export function isoDay(date: Date): string {
  return calendarDay(date, 'UTC');
}

export function isPositiveAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}
