import type { DB } from '../db';
import type { Channel } from './types';

// What became of the messages after their providers took them: delivery receipts, and the
// operator's view of the last day.

export type ReceiptState = 'DELIVERED' | 'READ' | 'FAILED';

export interface Receipt {
  channel: Channel;
  providerId: string;
  state: ReceiptState;
  /** The provider's error code and text, for a failure. */
  error?: string;
  at: number;
}

export type ReceiptOutcome = 'unknown' | 'unchanged' | 'updated';

/** The message a receipt speaks of: its id and whether it may fall back to SMS. */
interface Target {
  id: number;
  fallback_body: string | null;
}

/**
 * Records a receipt on its message. Receipts only move a message forward (delivered, then read;
 * a failure only before delivery), so the same receipt twice, or one arriving late, changes
 * nothing. A message the ledger does not know (a sign-in code, another system's) is ignored.
 */
export function applyReceipt(db: DB, receipt: Receipt): { outcome: ReceiptOutcome; message?: Target } {
  const message = db
    .prepare<[string, string], Target>('SELECT id, fallback_body FROM message_deliveries WHERE provider_id = ? AND channel = ?')
    .get(receipt.providerId, receipt.channel);
  if (!message) return { outcome: 'unknown' };
  const before: Record<ReceiptState, string> = {
    DELIVERED: 'receipt IS NULL',
    READ: "(receipt IS NULL OR receipt = 'DELIVERED')",
    FAILED: 'receipt IS NULL',
  };
  const changed = db
    .prepare(`UPDATE message_deliveries SET receipt = ?, receipt_at = ?, receipt_error = ? WHERE id = ? AND ${before[receipt.state]}`)
    .run(receipt.state, new Date(receipt.at).toISOString(), receipt.error?.slice(0, 500) ?? null, message.id).changes;
  return { outcome: changed === 1 ? 'updated' : 'unchanged', message };
}

/** Push messages sent at least `olderThan` ago (and within Expo's keeping time), whose receipt was never asked for. */
export function pushAwaitingReceipts(db: DB, olderThan: number, notBefore: number, limit = 1000): { id: number; provider_id: string; destination: string }[] {
  return db
    .prepare<[string, string, number], { id: number; provider_id: string; destination: string }>(
      `SELECT id, provider_id, destination FROM message_deliveries
       WHERE channel = 'push' AND status = 'SENT' AND provider_id IS NOT NULL AND receipt_checked_at IS NULL
         AND sent_at <= ? AND sent_at > ? ORDER BY id LIMIT ?`,
    )
    .all(new Date(olderThan).toISOString(), new Date(notBefore).toISOString(), limit);
}

export function markReceiptChecked(db: DB, id: number, now: number): void {
  db.prepare('UPDATE message_deliveries SET receipt_checked_at = ? WHERE id = ?').run(new Date(now).toISOString(), id);
}

export function dropPushToken(db: DB, token: string): void {
  db.prepare('DELETE FROM push_tokens WHERE token = ?').run(token);
}

export interface StatusLine {
  channel: string;
  /** The receipt when one came, else the ledger's own status (QUEUED, SENDING, SENT, RETRY, FAILED). */
  state: string;
  count: number;
}

/** The messages created in the day before `now`, counted by channel and state. */
export function deliveryStatus(db: DB, now: number): StatusLine[] {
  return db
    .prepare<[string], StatusLine>(
      `SELECT channel, COALESCE(receipt, status) AS state, COUNT(*) AS count FROM message_deliveries
       WHERE created_at > ? GROUP BY channel, state ORDER BY channel, state`,
    )
    .all(new Date(now - 24 * 3600 * 1000).toISOString());
}
