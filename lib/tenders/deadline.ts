import { calendarDayNumber, toDate } from '@/shared';
import { colors } from '@/theme';

function instantOf(deadline: string | null | undefined): number | undefined {
  return toDate(deadline)?.getTime();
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
  return calendarDayNumber(at, timeZone) - calendarDayNumber(now, timeZone) + 0;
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
