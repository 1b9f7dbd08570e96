import { colors } from '@/theme';

const DAY_MS = 86_400_000;

/** Whole days left until the deadline, rounded up; 0 or less once it has passed. */
export function getDaysRemaining(
  deadline: string | null | undefined,
  now: number = Date.now(),
): number | undefined {
  if (!deadline) return undefined;
  const at = new Date(deadline).getTime();
  if (Number.isNaN(at)) return undefined;
  // "+ 0" turns the -0 of Math.ceil(-0.5) into 0.
  return Math.ceil((at - now) / DAY_MS) + 0;
}

export function getDeadlineColor(days: number): string {
  if (days <= 3) return colors.error;
  if (days <= 7) return colors.statusClosingSoon;
  return colors.statusActive;
}
