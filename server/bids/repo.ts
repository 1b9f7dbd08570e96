/*
 * Keeps the tracked bids in the `bids` table and turns their rows into what the app receives. Each
 * query is bound to a user id, so another user's bid reads as absent rather than forbidden. Reads
 * that give a whole row join the tender through its `seq`, and the two writes that return a bid
 * read it back through `findBid`, so callers get the tender's id and title along with the stored
 * columns.
 */
import type { BidTracking, ChecklistItem } from '../../shared';
import type { DB } from '../db';
import { parseJson } from '../db/rows';
import { newId } from '../ids';

// Bids the user tracks: one per tender, with its checklist and outcome.

interface BidRow {
  id: string;
  user_id: string;
  tender_seq: number;
  tender_id: string;
  tender_title: string;
  status: string;
  bid_amount: number | null;
  win_amount: number | null;
  progress: number;
  checklist_items: string;
  notes: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * Leaves out `user_id` and `tender_seq`, which stay inside the server. The checklist is stored as
 * JSON text and parsed here, with an empty list as the fallback.
 */
export function toBidTracking(row: BidRow): BidTracking {
  return {
    id: row.id,
    tenderId: row.tender_id,
    tenderTitle: row.tender_title,
    status: row.status,
    bidAmount: row.bid_amount,
    winAmount: row.win_amount,
    progress: row.progress,
    checklistItems: parseJson<ChecklistItem[]>(row.checklist_items, []),
    notes: row.notes,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/**
 * Queries using this must alias `bids` as `b` and `tenders` as `t`. The two aliased columns fill
 * `tender_id` and `tender_title` of `BidRow`, which the insert below does not store.
 */
const BID_COLUMNS = 'b.*, t.id AS tender_id, t.title AS tender_title';

export function findBid(db: DB, id: string, userId: string): BidRow | undefined {
  return db.prepare<[string, string], BidRow>(`SELECT ${BID_COLUMNS} FROM bids b JOIN tenders t ON t.seq = b.tender_seq WHERE b.id = ? AND b.user_id = ?`).get(id, userId);
}

/** The user's bids, the newest first. */
export function listBids(db: DB, userId: string): BidRow[] {
  // Bids stamped with the same `created_at` fall back on `rowid`, so their order stays the same
  // from one call to the next.
  return db
    .prepare<[string], BidRow>(`SELECT ${BID_COLUMNS} FROM bids b JOIN tenders t ON t.seq = b.tender_seq WHERE b.user_id = ? ORDER BY b.created_at DESC, b.rowid DESC`)
    .all(userId);
}

/** The user's bid on a tender, if there is one. */
export function findBidOnTender(db: DB, userId: string, tenderSeq: number): BidRow | undefined {
  const existing = db.prepare<[string, number], { id: string }>('SELECT id FROM bids WHERE user_id = ? AND tender_seq = ?').get(userId, tenderSeq);
  return existing ? findBid(db, existing.id, userId) : undefined;
}

export function countBids(db: DB, userId: string): number {
  // COUNT(*) gives a row even when the user has no bids; the `?? 0` only satisfies the type of
  // `get`.
  return db.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM bids WHERE user_id = ?').get(userId)?.n ?? 0;
}

interface NewBid {
  tenderSeq: number;
  status: string;
  bidAmount: number | null;
  notes: string | null;
  checklistItems: ChecklistItem[];
}

export function insertBid(db: DB, userId: string, bid: NewBid, nowIso: string): BidRow {
  const id = newId('bid');
  db.prepare(
    `INSERT INTO bids (id, user_id, tender_seq, status, bid_amount, win_amount, progress, checklist_items, notes, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, NULL, 0, ?, ?, ?, ?)`,
  ).run(id, userId, bid.tenderSeq, bid.status, bid.bidAmount, JSON.stringify(bid.checklistItems), bid.notes, nowIso, nowIso);
  // The cast holds as long as `tenderSeq` belongs to an existing tender: the inner join in
  // `findBid` would otherwise find nothing.
  return findBid(db, id, userId) as BidRow;
}

/** The columns of a bid an update may set. */
export interface BidChanges {
  status?: string;
  bid_amount?: number | null;
  win_amount?: number | null;
  notes?: string | null;
  checklist_items?: string;
  progress?: number;
  /**
   * Required, so the SET list of `updateBid` has at least one column.
   */
  updated_at: string;
}

export function updateBid(db: DB, userId: string, id: string, changes: BidChanges): BidRow {
  const columns = Object.keys(changes);
  db.prepare(`UPDATE bids SET ${columns.map((column) => `${column} = @${column}`).join(', ')} WHERE id = @id AND user_id = @user_id`).run({
    ...changes,
    id,
    user_id: userId,
  });
  return findBid(db, id, userId) as BidRow;
}

/** Whether the user had that bid. */
export function deleteBid(db: DB, userId: string, id: string): boolean {
  return db.prepare('DELETE FROM bids WHERE id = ? AND user_id = ?').run(id, userId).changes > 0;
}

/** What the analytics read of each of the user's bids. */
export interface BidOutcomeRow {
  status: string;
  win_amount: number | null;
  bid_amount: number | null;
  sectors: string;
  updated_at: string;
}

export function bidOutcomes(db: DB, userId: string): BidOutcomeRow[] {
  return db
    .prepare<[string], BidOutcomeRow>('SELECT b.status, b.win_amount, b.bid_amount, t.sectors, b.updated_at FROM bids b JOIN tenders t ON t.seq = b.tender_seq WHERE b.user_id = ?')
    .all(userId);
}
