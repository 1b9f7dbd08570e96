import type { AgendaEntry } from './records';

// The agenda's days: deadlines from today on, grouped by the device's calendar day, with the
// whole days left until each.

const DAY_MS = 86_400_000;

/** "YYYY-MM-DD" of the device's calendar at that moment. */
function localDayKey(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** Calendar days from today to the date's day (0 today, 1 tomorrow), daylight saving aside. */
export function daysUntil(date: Date, now: Date): number {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const end = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  return Math.round((end - start) / DAY_MS);
}

export interface AgendaDay {
  /** "YYYY-MM-DD" on the device's calendar. */
  key: string;
  /** The day's first deadline, for its heading. */
  date: Date;
  daysLeft: number;
  data: AgendaEntry[];
}

/**
 * The entries whose deadline is still ahead (or today, even past its hour), by day, soonest first;
 * within a day by time. Entries without a readable deadline are left out.
 */
export function agendaDays(entries: readonly AgendaEntry[], now: Date): AgendaDay[] {
  const dated = entries
    .map((entry) => ({ entry, date: entry.deadlineAt ? new Date(entry.deadlineAt) : undefined }))
    .filter((item): item is { entry: AgendaEntry; date: Date } => item.date !== undefined && !Number.isNaN(item.date.getTime()))
    .filter((item) => daysUntil(item.date, now) >= 0)
    .sort((a, b) => a.date.getTime() - b.date.getTime());
  const days: AgendaDay[] = [];
  for (const { entry, date } of dated) {
    const key = localDayKey(date);
    const last = days[days.length - 1];
    if (last?.key === key) last.data.push(entry);
    else days.push({ key, date, daysLeft: daysUntil(date, now), data: [entry] });
  }
  return days;
}
