import { knownZone, minutesOfDay, wallClock } from '../../shared';

// A user's quiet hours: no alert leaves while their own clock reads inside them.

interface QuietHours {
  quietHoursStart: string | null;
  quietHoursEnd: string | null;
  timezone: string;
}

/** Whether `ms` falls in the user's quiet hours, read in their zone; a period may run past midnight. */
export function inQuietHours(prefs: QuietHours, ms: number): boolean {
  const start = minutesOfDay(prefs.quietHoursStart);
  const end = minutesOfDay(prefs.quietHoursEnd);
  if (start === undefined || end === undefined || start === end) return false;
  const clock = wallClock(ms, knownZone(prefs.timezone));
  const local = clock.hour * 60 + clock.minute;
  return start < end ? local >= start && local < end : local >= start || local < end;
}
