import type { DB } from '../../db';
import { ALERT_TENDER_COLUMNS, type AlertTenderRow } from '../messages';

// The statements of the change alerts: the changes of the tenders a user follows (saved, or a
// bid tracked on), learnt after they started following, and the ledger's count of them.

export interface FollowedChangeRow extends AlertTenderRow {
  change_id: number;
}

const FOLLOWED = `WITH followed (seq, since) AS (
    SELECT tender_seq, MIN(created_at) FROM (
      SELECT tender_seq, created_at FROM saved_tenders WHERE user_id = @user
      UNION ALL SELECT tender_seq, created_at FROM bids WHERE user_id = @user)
    GROUP BY tender_seq)`;

export function followedChanges(db: DB, userId: string, limit: number): FollowedChangeRow[] {
  return db
    .prepare<{ user: string; limit: number }, FollowedChangeRow>(
      `${FOLLOWED}
       SELECT c.id AS change_id, ${ALERT_TENDER_COLUMNS}
       FROM followed f JOIN tender_changes c ON c.tender_seq = f.seq AND c.recorded_at >= f.since
       JOIN tenders t ON t.seq = c.tender_seq
       WHERE NOT EXISTS (SELECT 1 FROM alert_deliveries d WHERE d.user_id = @user AND d.tender_seq = c.tender_seq AND d.kind = 'CHANGE-' || c.id)
       ORDER BY c.id LIMIT @limit`,
    )
    .all({ user: userId, limit });
}

/** Change alerts given on the user's local day: they count towards the day's cap. */
export function changesGivenOn(db: DB, userId: string, day: string): number {
  return (
    db
      .prepare<[string, string], { n: number }>("SELECT COUNT(*) AS n FROM alert_deliveries WHERE user_id = ? AND local_day = ? AND kind LIKE 'CHANGE-%'")
      .get(userId, day)?.n ?? 0
  );
}

export function changeOf(db: DB, id: number): { field: string; before_value: string | null; after_value: string | null } | undefined {
  return db
    .prepare<[number], { field: string; before_value: string | null; after_value: string | null }>(
      'SELECT field, before_value, after_value FROM tender_changes WHERE id = ?',
    )
    .get(id);
}
