/*
 * Stores each user's saved tenders in `saved_tenders`, one row for a user and tender, with the
 * tags as JSON text in that row. Reads join the row to its tender and turn both into the shared
 * `SavedTender` shape. Writes name the user as well as the tender, so one user's call leaves other
 * users' rows alone.
 */
import type { SavedTender } from '../../shared';
import type { DB } from '../db';
import { parseJson } from '../db/rows';
import { newId } from '../ids';
import { TENDER_SUMMARY_COLUMNS, toTenderSummary, type TenderSummaryRow } from '../tenders/repo';

// Saved tenders: the user's favourites, with their tags.

type SavedTenderRow = TenderSummaryRow & { saved_id: string; tags: string };

/**
 * A JSON value that is not an array gives no tags, and entries that are not strings are dropped:
 * `["road", 3]` gives `["road"]`.
 */
function parseTags(text: string): string[] {
  const value = parseJson<unknown>(text, []);
  return Array.isArray(value) ? value.filter((tag): tag is string => typeof tag === 'string') : [];
}

/** The user's saved tenders, the last saved first. */
export function listSaved(db: DB, userId: string): SavedTender[] {
  // The rowid settles the order of saves stamped with the same time, so the later insert still
  // comes first.
  return db
    .prepare<[string], SavedTenderRow>(
      `SELECT ${TENDER_SUMMARY_COLUMNS}, s.id AS saved_id, s.tags FROM saved_tenders s JOIN tenders t ON t.seq = s.tender_seq
       WHERE s.user_id = ? ORDER BY s.created_at DESC, s.rowid DESC`,
    )
    .all(userId)
    .map((row) => ({ id: row.saved_id, tender: toTenderSummary(row, true), tags: parseTags(row.tags) }));
}

export function countSaved(db: DB, userId: string): number {
  return db.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM saved_tenders WHERE user_id = ?').get(userId)?.n ?? 0;
}

/** Saving a saved tender again keeps the first save. */
export function saveTender(db: DB, userId: string, tenderSeq: number, nowIso: string): void {
  // On a conflict the stored id, time and tags all stay, so the tender also keeps its place in the
  // list.
  db.prepare('INSERT INTO saved_tenders (id, user_id, tender_seq, created_at) VALUES (?, ?, ?, ?) ON CONFLICT (user_id, tender_seq) DO NOTHING').run(
    newId('sav'),
    userId,
    tenderSeq,
    nowIso,
  );
}

/**
 * The tags live in the deleted row, so they go with it; a later save starts a new row with a new
 * id and time.
 */
export function unsaveTender(db: DB, userId: string, tenderSeq: number): void {
  db.prepare('DELETE FROM saved_tenders WHERE user_id = ? AND tender_seq = ?').run(userId, tenderSeq);
}

/** Distinct tags, in the order given (the body's rules trimmed them). */
export function normaliseTags(tags: readonly string[]): string[] {
  // Trimming comes before the Set, so "road" and " road " count as one tag; blank tags are
  // dropped.
  return [...new Set(tags.map((tag) => tag.trim()).filter(Boolean))];
}

/** Sets a saved tender's tags; false when the user has not saved it. */
export function setSavedTags(db: DB, userId: string, tenderSeq: number, tags: readonly string[]): boolean {
  // `changes` counts the rows matched, so writing the same tags again still returns true.
  return db.prepare('UPDATE saved_tenders SET tags = ? WHERE user_id = ? AND tender_seq = ?').run(JSON.stringify(normaliseTags(tags)), userId, tenderSeq).changes > 0;
}

export function findSaved(db: DB, userId: string, tenderSeq: number): SavedTender | undefined {
  const row = db
    .prepare<[string, number], SavedTenderRow>(
      `SELECT ${TENDER_SUMMARY_COLUMNS}, s.id AS saved_id, s.tags FROM saved_tenders s JOIN tenders t ON t.seq = s.tender_seq
       WHERE s.user_id = ? AND s.tender_seq = ?`,
    )
    .get(userId, tenderSeq);
  return row ? { id: row.saved_id, tender: toTenderSummary(row, true), tags: parseTags(row.tags) } : undefined;
}
