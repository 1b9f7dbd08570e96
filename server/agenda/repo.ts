import { createHash } from 'node:crypto';

import type { AgendaEntry } from '../../shared';
import type { DB } from '../db';
import { compact, parseJson } from '../db/rows';

// The user's dated workspace (saved tenders and tracked bids) and the digest of the calendar
// feed's secret.

interface AgendaRow {
  id: string;
  title: string;
  display_title_fr: string | null;
  display_title_en: string | null;
  status: string;
  agency_name: string | null;
  external_id: string | null;
  source: string | null;
  country: string;
  deadline_at: string | null;
  published_at: string | null;
  value_min: number | null;
  value_max: number | null;
  saved_tags: string | null;
  bid_id: string | null;
  bid_status: string | null;
  bid_amount: number | null;
}

function tagsOf(text: string | null): string[] {
  const value = parseJson<unknown>(text, []);
  return Array.isArray(value) ? value.filter((tag): tag is string => typeof tag === 'string') : [];
}

function toEntry(row: AgendaRow): AgendaEntry {
  return compact({
    tenderId: row.id,
    title: row.title,
    displayTitleFr: row.display_title_fr ?? undefined,
    displayTitleEn: row.display_title_en ?? undefined,
    status: row.status,
    agencyName: row.agency_name ?? undefined,
    reference: row.external_id ?? undefined,
    source: row.source ?? undefined,
    country: row.country,
    deadlineAt: row.deadline_at ?? undefined,
    publishedAt: row.published_at ?? undefined,
    estimatedValue: compact({ min: row.value_min ?? undefined, max: row.value_max ?? undefined }),
    saved: row.saved_tags !== null,
    tags: tagsOf(row.saved_tags),
    bid: row.bid_id ? { id: row.bid_id, status: row.bid_status ?? '', bidAmount: row.bid_amount } : undefined,
  });
}

/**
 * Every tender the user saved or tracks a bid on, once, the soonest deadline first (those
 * without one last). Read afresh each time, so a moved deadline shows at once.
 */
export function listAgenda(db: DB, userId: string): AgendaEntry[] {
  return db
    .prepare<[string, string, string, string], AgendaRow>(
      `SELECT t.id, t.title, t.display_title_fr, t.display_title_en, t.status, t.agency_name, t.external_id, t.source,
              t.country, t.deadline_at, t.published_at, t.value_min, t.value_max,
              s.tags AS saved_tags, b.id AS bid_id, b.status AS bid_status, b.bid_amount
       FROM tenders t
       LEFT JOIN saved_tenders s ON s.tender_seq = t.seq AND s.user_id = ?
       LEFT JOIN bids b ON b.tender_seq = t.seq AND b.user_id = ?
       WHERE t.seq IN (SELECT tender_seq FROM saved_tenders WHERE user_id = ? UNION SELECT tender_seq FROM bids WHERE user_id = ?)
       ORDER BY t.deadline_at IS NULL, t.deadline_at, t.seq`,
    )
    .all(userId, userId, userId, userId)
    .map(toEntry);
}

/** The secret is never kept: only its digest, which is what a request is looked up by. */
export const secretDigest = (secret: string): string => createHash('sha256').update(secret).digest('hex');

export function feedOf(db: DB, userId: string): { created_at: string } | undefined {
  return db.prepare<[string], { created_at: string }>('SELECT created_at FROM calendar_feeds WHERE user_id = ?').get(userId);
}

/** Replaces the user's feed: the earlier address stops working. */
export function replaceFeed(db: DB, userId: string, secret: string, nowIso: string): void {
  db.prepare(
    'INSERT INTO calendar_feeds (user_id, secret_hash, created_at) VALUES (?, ?, ?) ON CONFLICT (user_id) DO UPDATE SET secret_hash = excluded.secret_hash, created_at = excluded.created_at',
  ).run(userId, secretDigest(secret), nowIso);
}

export function deleteFeed(db: DB, userId: string): void {
  db.prepare('DELETE FROM calendar_feeds WHERE user_id = ?').run(userId);
}

/** The owner of a feed secret with their language, if the secret is live. */
export function feedOwner(db: DB, secret: string): { id: string; language: string } | undefined {
  return db
    .prepare<[string], { id: string; language: string }>(
      'SELECT u.id, u.language FROM calendar_feeds f JOIN users u ON u.id = f.user_id WHERE f.secret_hash = ?',
    )
    .get(secretDigest(secret));
}
