/*
 * Works out what a bid's data implies, without touching the database: the first checklist from a
 * tender's documents, the progress from the ticked items, and the win figures from a user's bids.
 * The functions share no state, and the two analytics rates use the same rounding.
 */
import type { BidAnalytics, ChecklistItem, RequiredDocument } from '../../shared';
import { parseJson, splitCodes } from '../db/rows';
import type { TenderRow } from '../tenders/repo';
import type { BidOutcomeRow } from './repo';

/** The starting checklist of a bid: the tender's required documents, grouped by kind. */
export function checklistFor(tender: TenderRow): ChecklistItem[] {
  // Stored text that holds something other than an array gives an empty checklist instead of
  // failing in map.
  const parsed = parseJson<unknown>(tender.required_documents, []);
  const documents = Array.isArray(parsed) ? (parsed as RequiredDocument[]) : [];
  return documents.map((doc, index) => {
    const name = doc.name.toLowerCase();
    // The first matching group wins, so order matters: "Caution de visite" is financial although
    // "visite" is a technical word. "Attestation d'assurance" is legal, and a name that matches
    // nothing is admin.
    const category = /financ|prix|price|caution|bond|bancaire|bank/.test(name)
      ? 'financial'
      : /techni|référence|reference|visite|site/.test(name)
        ? 'technical'
        : /assurance|insurance/.test(name)
          ? 'legal'
          : 'admin';
    // Ids come from the position, item-1 onwards, so they are unique within one checklist but not
    // across bids.
    return { id: `item-${index + 1}`, text: doc.name.slice(0, 500), category, checked: false, isCustom: false };
  });
}

/** The share of the checklist ticked, in whole percent. */
export function progressOf(items: ChecklistItem[]): number {
  // Two of three ticked gives 67. An empty list is 0, which avoids dividing by zero.
  return items.length === 0 ? 0 : Math.round((items.filter((item) => item.checked).length / items.length) * 100);
}

/** A percentage with one decimal; 0 of nothing. */
function rate(part: number, whole: number): number {
  // Scaling by 1000 and dividing by 10 keeps one decimal: 2 of 3 becomes 667, then 66.7.
  return whole === 0 ? 0 : Math.round((part / whole) * 1000) / 10;
}

/**
 * The won value takes each won bid's win amount, or its bid amount when that is null, or 0 when
 * both are.
 */
export function analyticsOf(rows: BidOutcomeRow[]): BidAnalytics {
  const won = rows.filter((row) => row.status === 'WON');
  const lost = rows.filter((row) => row.status === 'LOST');
  const bySector: BidAnalytics['bySector'] = {};
  const decided: Record<string, number> = {};
  for (const row of rows) {
    // A bid counts under the tender's main sector.
    const sector = splitCodes(row.sectors)[0] ?? 'OTHER';
    const entry = (bySector[sector] ??= { count: 0, wins: 0, winRate: 0 });
    entry.count += 1;
    if (row.status === 'WON') entry.wins += 1;
    if (row.status === 'WON' || row.status === 'LOST') decided[sector] = (decided[sector] ?? 0) + 1;
  }
  // The rate needs the finished totals, so it waits until after the loop. A sector with one win,
  // one loss and two open bids has count 4 but winRate 50; with nothing decided it is 0.
  for (const [sector, entry] of Object.entries(bySector)) entry.winRate = rate(entry.wins, decided[sector] ?? 0);
  return {
    totalBids: rows.length,
    // Of the bids whose outcome is known.
    winRate: rate(won.length, won.length + lost.length),
    wonCount: won.length,
    lostCount: lost.length,
    totalWonValue: won.reduce((sum, row) => sum + (row.win_amount ?? row.bid_amount ?? 0), 0),
    bySector,
  };
}
