// Days left as the caller counted them, but never shown below zero.
export function shownDaysLeft(daysLeft: number): number {
  return daysLeft > 0 ? daysLeft : 0;
}

export type Urgency = 'high' | 'medium' | 'low';

/** One day or less is high, two or three medium, more low. */
export function urgencyOf(daysLeft: number): Urgency {
  const days = shownDaysLeft(daysLeft);
  if (days <= 1) return 'high';
  if (days <= 3) return 'medium';
  return 'low';
}
