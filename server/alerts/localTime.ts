/**
 * Wall-clock reading in a user's time zone: their local day (the daily cap), their morning (the
 * digests); quiet hours read it too (quietHours.ts). A zone this runtime does not know reads as UTC.
 */

/** The local hour at which daily and weekly digests go out. */
const DIGEST_HOUR = 8;

type DigestFrequency = 'DAILY' | 'WEEKLY';

interface WallClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  /** 0 is Sunday, 1 Monday. */
  weekday: number;
}

const formats = new Map<string, Intl.DateTimeFormat>();

function formatFor(zone: string): Intl.DateTimeFormat | undefined {
  let format = formats.get(zone);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat('en-GB', {
        timeZone: zone,
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      });
    } catch {
      return undefined;
    }
    // Zones come from users' preferences; keep the memo from growing without bound.
    if (formats.size > 500) formats.clear();
    formats.set(zone, format);
  }
  return format;
}

/** The zone when this runtime knows it, else "UTC". */
export function knownZone(zone: string | null | undefined): string {
  return zone && formatFor(zone) ? zone : 'UTC';
}

export function wallClock(ms: number, zone: string): WallClock {
  const format = formatFor(zone) ?? (formatFor('UTC') as Intl.DateTimeFormat);
  const parts: Record<string, number> = {};
  for (const part of format.formatToParts(ms)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const { year, month, day, hour, minute } = parts;
  // The format above asks for every one of these parts.
  if (year === undefined || month === undefined || day === undefined || hour === undefined || minute === undefined) {
    throw new Error(`The clock of ${zone} came without a date part`);
  }
  return { year, month, day, hour, minute, weekday: new Date(Date.UTC(year, month - 1, day)).getUTCDay() };
}

/** "YYYY-MM-DD" as the user's calendar shows it at `ms`. */
export function localDay(ms: number, zone: string): string {
  const { year, month, day } = wallClock(ms, zone);
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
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
