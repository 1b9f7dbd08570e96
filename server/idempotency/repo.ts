/*
 * Keeps one row per user and key in idempotent_replies. A null status marks a claimed key; the row
 * then either receives the reply or is deleted.
 */
import type { DB } from '../db';

export interface StoredReply {
  request_digest: string;
  /** Null while the first request is still being answered. */
  status: number | null;
  body: string | null;
}

/**
 * The bound is strict, and pruneReplies deletes with <= on the same instant, so a row exactly at
 * the limit is not found and can be pruned.
 */
export function findReply(db: DB, userId: string, key: string, since: number): StoredReply | undefined {
  return db
    .prepare<[string, string, number], StoredReply>('SELECT request_digest, status, body FROM idempotent_replies WHERE user_id = ? AND key = ? AND created_at > ?')
    .get(userId, key, since);
}

/** Holds the key for this request; replaces a row older than the replay window. */
export function claimKey(db: DB, userId: string, key: string, digest: string, now: number): void {
  // The conflict branch overwrites a row of whatever age, so a caller must have seen findReply
  // return nothing for this key first.
  db.prepare(
    `INSERT INTO idempotent_replies (user_id, key, request_digest, status, body, created_at) VALUES (?, ?, ?, NULL, NULL, ?)
     ON CONFLICT (user_id, key) DO UPDATE SET request_digest = excluded.request_digest, status = NULL, body = NULL, created_at = excluded.created_at`,
  ).run(userId, key, digest, now);
}

export function storeReply(db: DB, userId: string, key: string, status: number, body: string): void {
  db.prepare('UPDATE idempotent_replies SET status = ?, body = ? WHERE user_id = ? AND key = ?').run(status, body, userId, key);
}

export function releaseKey(db: DB, userId: string, key: string): void {
  db.prepare('DELETE FROM idempotent_replies WHERE user_id = ? AND key = ?').run(userId, key);
}

export function pruneReplies(db: DB, before: number): void {
  db.prepare('DELETE FROM idempotent_replies WHERE created_at <= ?').run(before);
}
