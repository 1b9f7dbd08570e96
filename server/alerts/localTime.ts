/**
 * Wall-clock reading in a user's time zone: their local day (the daily cap), their morning (the
 * digests); quiet hours read it too (quietHours.ts). A zone this runtime does not know reads as UTC.
 */
import { calendarDay, knownZone, wallClock } from '../../shared';

/** The local hour at which daily and weekly digests go out. */
const DIGEST_HOUR = 8;

type DigestFrequency = 'DAILY' | 'WEEKLY';

export { knownZone, wallClock };

/** "YYYY-MM-DD" as the user's calendar shows it at `ms`. */
export function localDay(ms: number, zone: string): string {
  return calendarDay(ms, zone);
}

/** The instant at which the clocks of `zone` show that date and time (days may over- or underflow). */
function instantAt(zone: string, year: number, month: number, day: number, hour: number, minute: number): number {
  const wanted = Date.UTC(year, month - 1, day, hour, minute);
  let guess = wanted;
  // Two corrections settle the zone's offset, also next to a daylight-saving change.
  for (let i = 0; i < 2; i++) {
    const shown = wallClock(guess, zone);
    guess += wanted - Date.UTC(shown.year, shown.month - 1, shown.day, shown.hour, shown.minute);
  }
  return guess;
}

/** The latest digest time at or before `ms`: 08:00 local every day, or every Monday for weekly digests. */
export function latestDigestTime(ms: number, zone: string, frequency: DigestFrequency): number {
  const now = wallClock(ms, zone);
  const period = frequency === 'WEEKLY' ? 7 : 1;
  const back = frequency === 'WEEKLY' ? (now.weekday + 6) % 7 : 0;
  const slot = instantAt(zone, now.year, now.month, now.day - back, DIGEST_HOUR, 0);
  return slot <= ms ? slot : instantAt(zone, now.year, now.month, now.day - back - period, DIGEST_HOUR, 0);
}
