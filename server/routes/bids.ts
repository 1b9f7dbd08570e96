/*
 * Tracks the tenders a user is bidding on, with a checklist, a progress percentage and win
 * statistics. Creating a bid turns the tender's required documents into its first checklist, and
 * updates can recompute progress from the ticked items. Bids point to tenders by their internal
 * seq, so reads join the two tables to give back the tender's id and title. Writes answer with the
 * bid read again through that join, and the queries on bids are scoped to the signed-in user.
 */
import { Hono } from 'hono';

import { createBidTrackingSchema, updateBidTrackingSchema, type ChecklistItem } from '../../shared';
import type { AppEnv } from '../env';
import { body, HttpError, notFound } from '../http';
import { newId } from '../ids';
import { parseJson, splitCodes, toBidTracking, type BidRow, type RequiredDocument, type TenderRow } from '../records';
import type { Service } from '../service';
import { findTenderRow } from '../tenders/repo';

/**
 * Queries using this must alias bids as b and tenders as t.
 */
const BID_COLUMNS = 'b.*, t.id AS tender_id, t.title AS tender_title';

/** The starting checklist of a bid: the tender's required documents, grouped by kind. */
function checklistFor(tender: TenderRow): ChecklistItem[] {
  // Stored JSON that is not an array gives an empty checklist instead of failing in map below.
  const parsed = parseJson<unknown>(tender.required_documents, []);
  const documents = Array.isArray(parsed) ? (parsed as RequiredDocument[]) : [];
  return documents.map((doc, index) => {
    const name = doc.name.toLowerCase();
    // The first matching pattern wins, so the order of the tests matters: "Offre technique et
    // financière" matches both "financ" and "techni" and is filed as financial. The patterns are
    // lower case and rely on the lowered name. Names matching none of them fall to admin.
    const category = /financ|prix|price|caution|bond|bancaire|bank/.test(name)
      ? 'financial'
      : /techni|référence|reference|visite|site/.test(name)
        ? 'technical'
        : /assurance|insurance/.test(name)
          ? 'legal'
          : 'admin';
    // Ids come from the position, item-1, item-2 and so on, so they are unique within one
    // checklist but repeat across bids.
    return { id: `item-${index + 1}`, text: doc.name.slice(0, 500), category, checked: false, isCustom: false };
  });
}

/**
 * Whole percentage of ticked items: 1 of 3 gives 33. An empty list gives 0, where the division
 * would give NaN.
 */
function progressOf(items: ChecklistItem[]): number {
  return items.length === 0 ? 0 : Math.round((items.filter((item) => item.checked).length / items.length) * 100);
}

/**
 * Percentage with one decimal: 2 of 3 becomes 666.67, rounds to 667, and gives 66.7. A whole of 0
 * gives 0 instead of NaN.
 */
function rate(part: number, whole: number): number {
  return whole === 0 ? 0 : Math.round((part / whole) * 1000) / 10;
}

export function bidRoutes(service: Service): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const { db } = service;
  // Another user's bid comes back as no row, exactly like an id that does not exist, so callers
  // answer both with the same not found.
  const findBid = (id: string, userId: string) =>
    db.prepare<[string, string], BidRow>(`SELECT ${BID_COLUMNS} FROM bids b JOIN tenders t ON t.seq = b.tender_seq WHERE b.id = ? AND b.user_id = ?`).get(id, userId);

  routes.get('/', (c) => {
    const rows = db
      .prepare<[string], BidRow>(`SELECT ${BID_COLUMNS} FROM bids b JOIN tenders t ON t.seq = b.tender_seq WHERE b.user_id = ? ORDER BY b.created_at DESC, b.rowid DESC`)
      .all(c.get('user').id);
    return c.json(rows.map(toBidTracking));
  });

  // Tracking a tender already tracked gives back that bid.
  routes.post('/', async (c) => {
    const user = c.get('user');
    const input = await body(c, createBidTrackingSchema);
    const tender = findTenderRow(db, input.tenderId);
    if (!tender) throw notFound('Tender');
    // Looked up before the limit is checked, so a user at the limit still gets back a bid already
    // tracked. That bid is returned with status 200 and the status, amount and notes just sent are
    // not applied to it.
    const existing = db.prepare<[string, number], { id: string }>('SELECT id FROM bids WHERE user_id = ? AND tender_seq = ?').get(user.id, tender.seq);
    if (existing) return c.json(toBidTracking(findBid(existing.id, user.id) as BidRow));
    const kept = db.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM bids WHERE user_id = ?').get(user.id)?.n ?? 0;
    if (kept >= service.lists.bids) throw new HttpError(400, `You can track at most ${service.lists.bids} bids. Remove one to track another.`);
    const id = newId('bid');
    const now = new Date(service.clock()).toISOString();
    // Progress starts at 0 to agree with a new checklist, where nothing is ticked yet.
    db.prepare(
      `INSERT INTO bids (id, user_id, tender_seq, status, bid_amount, win_amount, progress, checklist_items, notes, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, NULL, 0, ?, ?, ?, ?)`,
    ).run(id, user.id, tender.seq, input.status ?? 'INTERESTED', input.bidAmount ?? null, JSON.stringify(checklistFor(tender)), input.notes ?? null, now, now);
    return c.json(toBidTracking(findBid(id, user.id) as BidRow), 201);
  });

  // Must stay registered before /:id: Hono tries routes in registration order, and "analytics"
  // would otherwise be taken for a bid id.
  routes.get('/analytics', (c) => {
    const rows = db
      .prepare<[string], { status: string; win_amount: number | null; bid_amount: number | null; sectors: string }>(
        'SELECT b.status, b.win_amount, b.bid_amount, t.sectors FROM bids b JOIN tenders t ON t.seq = b.tender_seq WHERE b.user_id = ?',
      )
      .all(c.get('user').id);
    const won = rows.filter((row) => row.status === 'WON');
    const lost = rows.filter((row) => row.status === 'LOST');
    const bySector: Record<string, { count: number; wins: number; winRate: number }> = {};
    // Won and lost bids per sector, kept apart from count, which also includes bids still open.
    const decided: Record<string, number> = {};
    for (const row of rows) {
      // A bid counts under the tender's main sector.
      const sector = splitCodes(row.sectors)[0] ?? 'OTHER';
      const entry = (bySector[sector] ??= { count: 0, wins: 0, winRate: 0 });
      entry.count += 1;
      if (row.status === 'WON') entry.wins += 1;
      if (row.status === 'WON' || row.status === 'LOST') decided[sector] = (decided[sector] ?? 0) + 1;
    }
    // Needs the finished totals, hence the second loop. A sector with 5 bids, 2 won and 1 lost,
    // reports count 5 and a winRate of 66.7, from 2 of 3; with nothing decided it reports 0.
    for (const [sector, entry] of Object.entries(bySector)) entry.winRate = rate(entry.wins, decided[sector] ?? 0);
    // In totalWonValue a won bid without a win amount counts at its bid amount, or 0 when that is
    // missing too.
    return c.json({
      totalBids: rows.length,
      // Of the bids whose outcome is known.
      winRate: rate(won.length, won.length + lost.length),
      wonCount: won.length,
      lostCount: lost.length,
      totalWonValue: won.reduce((sum, row) => sum + (row.win_amount ?? row.bid_amount ?? 0), 0),
      bySector,
    });
  });

  routes.get('/:id', (c) => {
    const bid = findBid(c.req.param('id'), c.get('user').id);
    if (!bid) throw notFound('Bid');
    return c.json(toBidTracking(bid));
  });

  routes.patch('/:id', async (c) => {
    const user = c.get('user');
    const input = await body(c, updateBidTrackingSchema);
    const bid = findBid(c.req.param('id'), user.id);
    if (!bid) throw notFound('Bid');
    // Keys are column names. A field left out of the request stays undefined and its column
    // untouched, while a null would be written as null.
    const changes: Record<string, string | number | null> = {};
    if (input.status !== undefined) changes.status = input.status;
    if (input.bidAmount !== undefined) changes.bid_amount = input.bidAmount;
    if (input.winAmount !== undefined) changes.win_amount = input.winAmount;
    if (input.notes !== undefined) changes.notes = input.notes;
    if (input.checklistItems !== undefined) {
      changes.checklist_items = JSON.stringify(input.checklistItems);
      // Ticking the checklist moves the progress along, unless a progress is sent with it.
      if (input.progress === undefined) changes.progress = progressOf(input.checklistItems);
    }
    if (input.progress !== undefined) changes.progress = input.progress;
    // Set on each update, which also keeps the SET list from being empty when the request changes
    // nothing else.
    changes.updated_at = new Date(service.clock()).toISOString();
    const columns = Object.keys(changes);
    // The interpolated names are the literal keys assigned above, never names from the request;
    // the values are bound as named parameters.
    db.prepare(`UPDATE bids SET ${columns.map((column) => `${column} = @${column}`).join(', ')} WHERE id = @id AND user_id = @user_id`).run({
      ...changes,
      id: bid.id,
      user_id: user.id,
    });
    return c.json(toBidTracking(findBid(bid.id, user.id) as BidRow));
  });

  return routes;
}
