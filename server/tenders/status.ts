import type { DB } from '../db';

const DAY = 24 * 3600 * 1000;
/** A tender is closing soon in the last week before its deadline. */
export const CLOSING_SOON_MS = 7 * DAY;

/** Statuses of tenders still taking bids: what the map and the alerts count as active. */
export const ACTIVE_STATUSES = ['ACTIVE', 'OPEN', 'CLOSING_SOON'];

/**
 * Statuses follow the clock: a tender still taking bids whose deadline has passed is closed,
 * and one whose deadline is within a week is closing soon. Returns the number of tenders changed.
 */
export function refreshStatuses(db: DB, nowMs: number): number {
  const now = new Date(nowMs).toISOString();
  const soon = new Date(nowMs + CLOSING_SOON_MS).toISOString();
  return db.transaction(() => {
    const closed = db
      .prepare("UPDATE tenders SET status = 'CLOSED' WHERE status IN ('ACTIVE', 'OPEN', 'CLOSING_SOON', 'QUEUED') AND deadline_at < ?")
      .run(now).changes;
    const closing = db
      .prepare("UPDATE tenders SET status = 'CLOSING_SOON' WHERE status IN ('ACTIVE', 'OPEN') AND deadline_at >= ? AND deadline_at < ?")
      .run(now, soon).changes;
    return closed + closing;
  })();
}
