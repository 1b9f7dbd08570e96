import { knownZone, wallClock } from './localTime';

// A user's quiet hours: no alert leaves while their own clock reads inside them.

/** Minutes after midnight of an "HH:MM" text, or undefined when it is not one. */
function minutesOf(text: string | null | undefined): number | undefined {
  const match = text ? /^(\d{2}):(\d{2})$/.exec(text) : null;
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  return hours * 60 + minutes;
}

interface QuietHours {
  quietHoursStart: string | null;
  quietHoursEnd: string | null;
  timezone: string;
}

/** Whether `ms` falls in the user's quiet hours, read in their zone; a period may run past midnight. */
export function inQuietHours(prefs: QuietHours, ms: number): boolean {
  const start = minutesOf(prefs.quietHoursStart);
  const end = minutesOf(prefs.quietHoursEnd);
  if (start === undefined || end === undefined || start === end) return false;
  const clock = wallClock(ms, knownZone(prefs.timezone));
  const local = clock.hour * 60 + clock.minute;
  return start < end ? local >= start && local < end : local >= start || local < end;
}
