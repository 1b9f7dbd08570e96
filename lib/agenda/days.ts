import { calendarDay, calendarDayNumber, toDate } from '@/shared';

import type { AgendaEntry } from './records';

// The agenda's days: deadlines from today on, grouped by the device's calendar day, with the
// whole days left until each.

/** Calendar days from today to the date's day (0 today, 1 tomorrow) on the device's calendar. */
export function daysUntil(date: Date, now: Date): number {
  return calendarDayNumber(date) - calendarDayNumber(now);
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
    .map((entry) => ({ entry, date: toDate(entry.deadlineAt) }))
    .filter((item): item is { entry: AgendaEntry; date: Date } => item.date !== undefined)
    .filter((item) => daysUntil(item.date, now) >= 0)
    .sort((a, b) => a.date.getTime() - b.date.getTime());
  const days: AgendaDay[] = [];
  for (const { entry, date } of dated) {
    const key = calendarDay(date);
    const last = days[days.length - 1];
    if (last?.key === key) last.data.push(entry);
    else days.push({ key, date, daysLeft: daysUntil(date, now), data: [entry] });
  }
  return days;
}
