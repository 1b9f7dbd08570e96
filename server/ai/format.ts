import type { DateInput } from './types';
import type { Language } from '../../shared';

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
  return new Intl.DateTimeFormat(LOCALE[language], {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone,
  }).format(date);
}

/** The parsed date, or undefined for anything that does not read as one. */
export function toDate(value: DateInput | null | undefined): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "YYYY-MM-DD" of a date in UTC. */
export function isoDay(date: Date): string {
  return date.toISOString().slice(0, 10);
}

export function isPositiveAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}
