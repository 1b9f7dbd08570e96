import { getCurrencyForCountry, type WireLanguage } from '../../shared';
import type { DB } from '../db';
import { changeTexts } from './changeMessages';
import { ALERT_TENDER_COLUMNS, type AlertTenderRow, type AlertTexts } from './messages';

// Alerts of what changed on a tender someone saved or tracks a bid on: one per change and
// person, for the changes learnt after they started following it.

export type ChangeAlertKind = `CHANGE-${number}`;

export const changeKind = (changeId: number): ChangeAlertKind => `CHANGE-${changeId}`;

export function isChangeKind(kind: string): kind is ChangeAlertKind {
  return /^CHANGE-\d+$/.test(kind);
}

interface ChangeRow extends AlertTenderRow {
  change_id: number;
  field: string;
  before_value: string | null;
  after_value: string | null;
}

const FOLLOWED = `WITH followed (seq, since) AS (
    SELECT tender_seq, MIN(created_at) FROM (
      SELECT tender_seq, created_at FROM saved_tenders WHERE user_id = @user
      UNION ALL SELECT tender_seq, created_at FROM bids WHERE user_id = @user)
    GROUP BY tender_seq)`;

/** Changes to the user's followed tenders not yet alerted, oldest first, at most `limit`. */
export function dueChanges(db: DB, userId: string, limit: number): { row: AlertTenderRow; kind: ChangeAlertKind }[] {
  if (limit <= 0) return [];
  return db
    .prepare<{ user: string; limit: number }, ChangeRow>(
      `${FOLLOWED}
       SELECT c.id AS change_id, ${ALERT_TENDER_COLUMNS}
       FROM followed f JOIN tender_changes c ON c.tender_seq = f.seq AND c.recorded_at >= f.since
       JOIN tenders t ON t.seq = c.tender_seq
       WHERE NOT EXISTS (SELECT 1 FROM alert_deliveries d WHERE d.user_id = @user AND d.tender_seq = c.tender_seq AND d.kind = 'CHANGE-' || c.id)
       ORDER BY c.id LIMIT @limit`,
    )
    .all({ user: userId, limit })
    .map((row) => ({ row, kind: changeKind(row.change_id) }));
}

/** Change alerts given on the user's local day: they count towards the day's cap. */
export function changesGivenOn(db: DB, userId: string, day: string): number {
  return (
    db
      .prepare<[string, string], { n: number }>("SELECT COUNT(*) AS n FROM alert_deliveries WHERE user_id = ? AND local_day = ? AND kind LIKE 'CHANGE-%'")
      .get(userId, day)?.n ?? 0
  );
}

/** The messages of a change alert in the user's language; undefined when the change is gone. */
export function changeAlertTexts(db: DB, row: AlertTenderRow, kind: ChangeAlertKind, language: WireLanguage, base: string): AlertTexts | undefined {
  const change = db
    .prepare<[number], { field: string; before_value: string | null; after_value: string | null }>(
      'SELECT field, before_value, after_value FROM tender_changes WHERE id = ?',
    )
    .get(Number(kind.slice('CHANGE-'.length)));
  if (!change) return undefined;
  const title = (language === 'EN' ? row.display_title_en : row.display_title_fr) || row.title;
  return changeTexts(
    { id: row.id, title, currency: getCurrencyForCountry(row.country), country: row.country },
    { kind: change.field, before: change.before_value, after: change.after_value },
    language,
    base,
  );
}
