import type { TenderFilters } from '@/lib/tenders/filters';
import { calendarDay } from '@/shared';

/** A date as the service takes it in a filter: "YYYY-MM-DD". */
type WireDate = string;

const ISO = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
// Day first, as dates are written in French: 31/12/2026, 31-12-2026, 31.12.2026.
const DAY_FIRST = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})$/;

const pad = (n: number) => String(n).padStart(2, '0');

function wire(year: number, month: number, day: number): WireDate | null {
  if (year < 1900 || year > 2100 || month < 1 || month > 12 || day < 1) return null;
  // Day 0 of the next month is this month's last day.
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day > lastDay ? null : `${year}-${pad(month)}-${pad(day)}`;
}

/**
 * A typed or picked filter date in the form the service takes: undefined when the field is empty,
 * null when the text is not a real date. "2026-12-31" and "31/12/2026" both give "2026-12-31".
 */
export function parseFilterDate(text: string | null | undefined): WireDate | null | undefined {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return undefined;
  const iso = ISO.exec(trimmed);
  if (iso) return wire(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  const dayFirst = DAY_FIRST.exec(trimmed);
  if (dayFirst) return wire(Number(dayFirst[3]), Number(dayFirst[2]), Number(dayFirst[1]));
  return null;
}

/** The wire form of a date picked on the device, read on the device's calendar. */
export function wireDateOf(date: Date): WireDate {
  return calendarDay(date);
}

/** The device-calendar midnight of a wire date, to open a picker on it. */
export function dateOfWire(value: WireDate): Date {
  // An unreadable value gives an invalid date, as Number gives NaN for a bad part.
  const [year = NaN, month = NaN, day = NaN] = value.split('-').map(Number);
  return new Date(year, month - 1, day);
}

export type DateProblem = 'invalid' | 'reversed';

/** What is wrong with the two deadline fields: a text that is no date, or an end before the start. */
export function filterDateProblems(filters: TenderFilters): {
  deadlineAfter?: DateProblem;
  deadlineBefore?: DateProblem;
} {
  const after = parseFilterDate(filters.deadlineAfter);
  const before = parseFilterDate(filters.deadlineBefore);
  const problems: { deadlineAfter?: DateProblem; deadlineBefore?: DateProblem } = {};
  if (after === null) problems.deadlineAfter = 'invalid';
  if (before === null) problems.deadlineBefore = 'invalid';
  if (after && before && before < after) problems.deadlineBefore = 'reversed';
  return problems;
}

/**
 * The filters with both deadline dates in the wire form; a date that is no date is dropped, so it
 * never reaches the service.
 */
export function withWireDates<T extends TenderFilters>(filters: T): T {
  const out: T = { ...filters };
  for (const field of ['deadlineAfter', 'deadlineBefore'] as const) {
    const parsed = parseFilterDate(filters[field]);
    if (parsed) out[field] = parsed;
    else delete out[field];
  }
  return out;
}
