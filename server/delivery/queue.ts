import type { DB } from '../db';
import { applyReceipt, dropPushToken, markReceiptChecked, pushAwaitingReceipts } from './repo';
import { DeliveryError, type Channel, type DeliveryGateway, type Outgoing } from './types';

/** A channel message of the alert engine and the alerts (user, tender, kind) it carries. */
export interface QueuedMessage {
  userId: string;
  message: Outgoing;
  /** The app path a push message opens. */
  link?: string;
  alerts: { tenderSeq: number; kind: string }[];
}

export interface DeliveryPolicy {
  maxAttempts: number;
  /** The wait after the first failure; it doubles after each further one. */
  retryBaseMs: number;
  /** A message handed to a provider longer ago than this, and never marked, was interrupted. */
  staleAfterMs: number;
  /** How long after sending a push message its receipt is asked for (Expo keeps them a day). */
  receiptAfterMs?: number;
}

const DEFAULT_RECEIPT_AFTER_MS = 15 * 60_000;
const RECEIPTS_KEPT_MS = 23 * 3600_000;

/**
 * Asks Expo what became of the push messages sent a while ago: a device that is no longer
 * registered loses its token; any other error is recorded on the message. Returns how many
 * receipts came back.
 */
export async function checkPushReceipts(db: DB, gateway: DeliveryGateway, policy: DeliveryPolicy, now: number): Promise<number> {
  if (!gateway.receipts) return 0;
  const waiting = pushAwaitingReceipts(db, now - (policy.receiptAfterMs ?? DEFAULT_RECEIPT_AFTER_MS), now - RECEIPTS_KEPT_MS);
  if (waiting.length === 0) return 0;
  const receipts = await gateway.receipts('push', waiting.map((row) => row.provider_id));
  db.transaction(() => {
    for (const row of waiting) {
      const receipt = receipts.get(row.provider_id);
      if (!receipt) continue;
      markReceiptChecked(db, row.id, now);
      if (receipt.ok) {
        applyReceipt(db, { channel: 'push', providerId: row.provider_id, state: 'DELIVERED', at: now });
        continue;
      }
      if (receipt.code === 'DeviceNotRegistered') dropPushToken(db, row.destination);
      applyReceipt(db, { channel: 'push', providerId: row.provider_id, state: 'FAILED', at: now, error: `${receipt.code ?? 'error'}: ${receipt.message}` });
    }
  })();
  return receipts.size;
}

export interface DeliveryRunResult {
  sent: number;
  /** Given up: refused, out of attempts, or interrupted with an unknown outcome. */
  failed: number;
  /** Failed this time, to be tried again later. */
  retrying: number;
}

interface DeliveryRow {
  id: number;
  user_id: string;
  channel: Channel;
  destination: string;
  subject: string | null;
  body: string;
  html: string | null;
  link: string | null;
  attempts: number;
  language: string | null;
  fallback_body: string | null;
}

const iso = (ms: number) => new Date(ms).toISOString();

/** Records the messages as queued (due at once) with the alerts they carry; returns their ids. */
export function enqueue(db: DB, now: number, messages: readonly QueuedMessage[]): number[] {
  const insert = db.prepare(
    `INSERT INTO message_deliveries (user_id, channel, destination, subject, body, html, link, language, fallback_body, status, attempts, next_attempt_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'QUEUED', 0, ?, ?)`,
  );
  const carry = db.prepare('INSERT OR IGNORE INTO message_alerts (message_id, user_id, tender_seq, kind) VALUES (?, ?, ?, ?)');
  return messages.map(({ userId, message, link, alerts }) => {
    const fallback = message.channel === 'whatsapp' ? (message.fallbackSms ?? null) : null;
    const id = Number(
      insert.run(
        userId,
        message.channel,
        message.to,
        message.subject ?? null,
        message.text,
        message.html ?? null,
        link ?? null,
        message.language ?? null,
        fallback,
        iso(now),
        iso(now),
      ).lastInsertRowid,
    );
    for (const alert of alerts) carry.run(id, userId, alert.tenderSeq, alert.kind);
    return id;
  });
}

function outgoingOf(row: DeliveryRow, unsubscribeUrl: string): Outgoing {
  return {
    channel: row.channel,
    to: row.destination,
    ...(row.subject !== null ? { subject: row.subject } : {}),
    text: row.body,
    ...(row.html !== null ? { html: row.html, unsubscribeUrl } : {}),
    ...(row.link !== null && row.channel === 'push' ? { data: { link: row.link } } : {}),
    // Every message of the ledger is an alert.
    ...(row.channel === 'whatsapp' ? { purpose: { kind: 'alert' as const } } : {}),
    ...(row.language === 'en' || row.language === 'fr' ? { language: row.language } : {}),
  };
}

/**
 * Queues the SMS a WhatsApp message falls back to, carrying the same alerts; at most once per
 * message. Returns the new message's id, or undefined when it has none or already fell back.
 */
export function queueFallback(db: DB, messageId: number, now: number): number | undefined {
  const created = db
    .prepare(
      `INSERT OR IGNORE INTO message_deliveries (user_id, channel, destination, body, language, fallback_of, status, attempts, next_attempt_at, created_at)
       SELECT user_id, 'sms', destination, fallback_body, language, id, 'QUEUED', 0, ?, ?
       FROM message_deliveries WHERE id = ? AND channel = 'whatsapp' AND fallback_body IS NOT NULL`,
    )
    .run(iso(now), iso(now), messageId);
  if (created.changes !== 1) return undefined;
  const id = Number(created.lastInsertRowid);
  db.prepare('INSERT OR IGNORE INTO message_alerts (message_id, user_id, tender_seq, kind) SELECT ?, user_id, tender_seq, kind FROM message_alerts WHERE message_id = ?').run(
    id,
    messageId,
  );
  return id;
}

/** The ledger's side of delivery: claiming a message, and recording what became of it. */
function ledger(db: DB, policy: DeliveryPolicy) {
  const claim = db.prepare(
    "UPDATE message_deliveries SET status = 'SENDING', attempts = attempts + 1, claimed_at = ? WHERE id = ? AND status IN ('QUEUED', 'RETRY')",
  );
  const sent = db.prepare(
    "UPDATE message_deliveries SET status = 'SENT', sent_at = ?, provider_id = ?, next_attempt_at = NULL, last_error = NULL WHERE id = ? AND status = 'SENDING'",
  );
  const retry = db.prepare("UPDATE message_deliveries SET status = 'RETRY', next_attempt_at = ?, last_error = ? WHERE id = ? AND status = 'SENDING'");
  const failed = db.prepare("UPDATE message_deliveries SET status = 'FAILED', next_attempt_at = NULL, last_error = ? WHERE id = ? AND status = 'SENDING'");
  const dropToken = db.prepare('DELETE FROM push_tokens WHERE token = ?');
  const row = db.prepare<[number], DeliveryRow>(
    'SELECT id, user_id, channel, destination, subject, body, html, link, attempts, language, fallback_body FROM message_deliveries WHERE id = ?',
  );
  return {
    /** The row, now SENDING, or undefined when another run has it. */
    claim(id: number, now: number): DeliveryRow | undefined {
      if (claim.run(iso(now), id).changes !== 1) return undefined;
      return row.get(id);
    },
    succeeded(id: number, now: number, providerId: string | undefined): void {
      sent.run(iso(now), providerId ?? null, id);
    },
    /**
     * Returns whether the message will be tried again. A WhatsApp message given up queues its
     * SMS fallback, whose id lands in `fallbacks`.
     */
    failedWith(item: DeliveryRow, now: number, error: unknown, fallbacks?: number[]): boolean {
      const delivery = error instanceof DeliveryError ? error : new DeliveryError(error instanceof Error ? error.message : String(error), true);
      // The claim counted this attempt already.
      const attempts = item.attempts;
      if (delivery.code === 'DeviceNotRegistered' && item.channel === 'push') dropToken.run(item.destination);
      if (delivery.retryable && attempts < policy.maxAttempts) {
        retry.run(iso(now + policy.retryBaseMs * 2 ** (attempts - 1)), delivery.message.slice(0, 500), item.id);
        return true;
      }
      failed.run(delivery.message.slice(0, 500), item.id);
      if (item.fallback_body !== null) {
        const fallback = queueFallback(db, item.id, now);
        if (fallback !== undefined) fallbacks?.push(fallback);
      }
      return false;
    },
  };
}

/** Delivers at once through a gateway that takes messages synchronously (the dev outbox). */
export function deliverNowSync(db: DB, gateway: DeliveryGateway, policy: DeliveryPolicy, ids: readonly number[], now: number, unsubscribeUrl: string): DeliveryRunResult {
  const result: DeliveryRunResult = { sent: 0, failed: 0, retrying: 0 };
  const sendNow = gateway.sendNow;
  if (!sendNow) return result;
  const book = ledger(db, policy);
  const pending = [...ids];
  for (const id of pending) {
    const item = book.claim(id, now);
    if (!item) continue;
    try {
      sendNow(outgoingOf(item, unsubscribeUrl));
      book.succeeded(id, now, undefined);
      result.sent += 1;
    } catch (error) {
      if (book.failedWith(item, now, error, pending)) result.retrying += 1;
      else result.failed += 1;
    }
  }
  return result;
}

interface DeliverOptions {
  db: DB;
  gateway: DeliveryGateway;
  policy: DeliveryPolicy;
  clock: () => number;
  unsubscribeUrl: string;
  log: (line: string) => void;
  /** Messages handed to providers at the same time. */
  concurrency?: number;
}

/**
 * Hands every due message (queued, or waiting for its retry) to its provider, a few at a time.
 * A message is claimed before it leaves, so a second run, in this process or another, never
 * sends it again; one left SENDING by an interrupted run is given up, not resent.
 */
export async function deliverDue(options: DeliverOptions): Promise<DeliveryRunResult> {
  const { db, gateway, policy, clock, log } = options;
  const result: DeliveryRunResult = { sent: 0, failed: 0, retrying: 0 };
  const now = clock();
  result.failed += db
    .prepare(
      "UPDATE message_deliveries SET status = 'FAILED', last_error = 'interrupted while sending: outcome unknown, not sent again' WHERE status = 'SENDING' AND claimed_at < ?",
    )
    .run(iso(now - policy.staleAfterMs)).changes;
  const due = db
    .prepare<[string], { id: number }>("SELECT id FROM message_deliveries WHERE status IN ('QUEUED', 'RETRY') AND next_attempt_at <= ? ORDER BY id LIMIT 1000")
    .all(iso(now))
    .map((row) => row.id);
  const book = ledger(db, policy);
  let next = 0;
  const worker = async () => {
    while (next < due.length) {
      const id = due[next++];
      if (id === undefined) break;
      const item = book.claim(id, clock());
      if (!item) continue;
      try {
        const providerId = await gateway.send(outgoingOf(item, options.unsubscribeUrl));
        book.succeeded(id, clock(), providerId);
        result.sent += 1;
      } catch (error) {
        // A fallback SMS is due at once: this run's workers take it too.
        const again = book.failedWith(item, clock(), error, due);
        if (again) result.retrying += 1;
        else result.failed += 1;
        log(`[delivery] ${item.channel} message ${id} to user ${item.user_id} ${again ? 'failed, will retry' : 'failed'}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(options.concurrency ?? 4, due.length) }, worker));
  try {
    await checkPushReceipts(db, gateway, policy, clock());
  } catch (error) {
    // Receipts are asked for again on the next run.
    log(`[delivery] push receipts not read: ${error instanceof Error ? error.message : String(error)}`);
  }
  return result;
}
