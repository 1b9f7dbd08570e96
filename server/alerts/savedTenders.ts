import type { DB } from '../db';
import type { ChangeAlertKind } from './changes';
import { ALERT_TENDER_COLUMNS, type AlertTenderRow, type AwardFacts } from './messages';

const DAY_MS = 24 * 3600 * 1000;

type ReminderKind = 'DEADLINE_3' | 'DEADLINE_1';
export type AlertKind = 'NEW' | 'EARLIER' | ReminderKind | 'AWARD' | ChangeAlertKind;

/** Whole days left before a deadline, counted up (2 days and 3 hours is 3). */
export function daysLeft(deadlineAt: string, nowMs: number): number {
  return Math.max(0, Math.ceil((Date.parse(deadlineAt) - nowMs) / DAY_MS));
}

/** The reminder due `ms` before the deadline: the 3-day one until the last day, then the 1-day one. */
export function reminderKind(remainingMs: number): ReminderKind | undefined {
  if (remainingMs <= 0 || remainingMs > 3 * DAY_MS) return undefined;
  return remainingMs <= DAY_MS ? 'DEADLINE_1' : 'DEADLINE_3';
}

/** Saved tenders still taking bids whose next deadline reminder is due and not yet given. */
export function dueReminders(db: DB, userId: string, nowMs: number): { row: AlertTenderRow; kind: ReminderKind }[] {
  const rows = db
    .prepare<[string, string, string], AlertTenderRow>(
      `SELECT ${ALERT_TENDER_COLUMNS} FROM saved_tenders s JOIN tenders t ON t.seq = s.tender_seq
       WHERE s.user_id = ? AND t.deadline_at > ? AND t.deadline_at <= ? AND t.status NOT IN ('CLOSED', 'AWARDED', 'CANCELLED')
       ORDER BY t.deadline_at, t.seq`,
    )
    .all(userId, new Date(nowMs).toISOString(), new Date(nowMs + 3 * DAY_MS).toISOString());
  const given = db.prepare<[string, number, string], { hit: number }>(
    'SELECT 1 AS hit FROM alert_deliveries WHERE user_id = ? AND tender_seq = ? AND kind = ?',
  );
  const due: { row: AlertTenderRow; kind: ReminderKind }[] = [];
  for (const row of rows) {
    const kind = reminderKind(Date.parse(row.deadline_at as string) - nowMs);
    if (kind && !given.get(userId, row.seq, kind)) due.push({ row, kind });
  }
  return due;
}

/**
 * Saved tenders awarded since the user saved them, not yet alerted. A tender saved when its
 * award was already known is no news to the user.
 */
export function dueAwards(db: DB, userId: string): AlertTenderRow[] {
  return db
    .prepare<[string, string], AlertTenderRow>(
      `SELECT ${ALERT_TENDER_COLUMNS} FROM saved_tenders s JOIN tenders t ON t.seq = s.tender_seq
       WHERE s.user_id = ? AND t.status = 'AWARDED'
         AND EXISTS (SELECT 1 FROM tender_awards a WHERE a.tender_seq = t.seq AND (a.awarded_at IS NULL OR a.awarded_at >= s.created_at))
         AND NOT EXISTS (SELECT 1 FROM alert_deliveries d WHERE d.user_id = ? AND d.tender_seq = t.seq AND d.kind = 'AWARD')
       ORDER BY t.seq`,
    )
    .all(userId, userId);
}

/** The award of a tender as one alert: every lot's winner, the amounts added up, the latest date. */
export function awardFacts(db: DB, tenderSeq: number): AwardFacts {
  const awards = db
    .prepare<[number], { winning_company_name: string; awarded_value: number | null; awarded_at: string | null }>(
      'SELECT winning_company_name, awarded_value, awarded_at FROM tender_awards WHERE tender_seq = ? ORDER BY awarded_at, id',
    )
    .all(tenderSeq);
  const amounts = awards.map((a) => a.awarded_value).filter((v): v is number => v !== null);
  const dates = awards.map((a) => a.awarded_at).filter((d): d is string => d !== null);
  return {
    winnerName: [...new Set(awards.map((a) => a.winning_company_name))].join(', ') || null,
    awardAmount: amounts.length > 0 ? amounts.reduce((sum, v) => sum + v, 0) : null,
    awardDate: dates.at(-1) ?? null,
  };
}
