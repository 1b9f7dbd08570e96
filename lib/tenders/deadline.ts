import { colors } from '@/theme';

const DAY_MS = 86_400_000;

const dayFormatters = new Map<string, Intl.DateTimeFormat>();

/** The calendar date of an instant in a time zone (the device's when none is given), as a day number. */
function calendarDay(ms: number, timeZone?: string): number {
  if (timeZone === undefined) {
    const date = new Date(ms);
    return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
  }
  let formatter = dayFormatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'numeric', day: 'numeric' });
    dayFormatters.set(timeZone, formatter);
  }
  const parts = formatter.formatToParts(ms);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return Date.UTC(part('year'), part('month') - 1, part('day')) / DAY_MS;
}

function instantOf(deadline: string | null | undefined): number | undefined {
  if (!deadline) return undefined;
  const at = new Date(deadline).getTime();
  return Number.isNaN(at) ? undefined : at;
}

/**
 * Calendar days from today to the deadline's date, both read in the user's time zone (the
 * device's unless one is given), so every tender closing on one date shows one count whatever its
 * hour. 0 is the deadline's own day, negative once that day is over.
 */
export function getDaysRemaining(
  deadline: string | null | undefined,
  now: number = Date.now(),
  timeZone?: string,
): number | undefined {
  const at = instantOf(deadline);
  if (at === undefined) return undefined;
  // "+ 0" turns a -0 into 0.
  return calendarDay(at, timeZone) - calendarDay(now, timeZone) + 0;
}

/** Whether the deadline's instant has come (a deadline later today has not). */
export function isDeadlinePassed(deadline: string | null | undefined, now: number = Date.now()): boolean {
  const at = instantOf(deadline);
  return at !== undefined && at <= now;
}

export function getDeadlineColor(days: number): string {
  if (days <= 3) return colors.error;
  if (days <= 7) return colors.statusClosingSoon;
  return colors.statusActive;
}
