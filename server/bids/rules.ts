import type { BidAnalytics, BidFunnelStage, ChecklistItem, RequiredDocument } from '../../shared';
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

/** What a won bid was won for: the win amount, else the amount bid. */
const wonValueOf = (row: BidOutcomeRow) => row.win_amount ?? row.bid_amount ?? 0;

const MONTHS_SHOWN = 12;

/** The last twelve calendar months up to `now`'s, oldest first, as "YYYY-MM" in UTC. */
function lastMonths(now: Date): string[] {
  return Array.from({ length: MONTHS_SHOWN }, (_, index) => {
    const month = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - (MONTHS_SHOWN - 1 - index), 1));
    return month.toISOString().slice(0, 7);
  });
}

/** Statuses that have passed each stage of the funnel. */
const FUNNEL: readonly { status: BidFunnelStage['status']; reached: readonly string[] | null }[] = [
  { status: 'INTERESTED', reached: null },
  { status: 'PREPARING', reached: ['PREPARING', 'SUBMITTED', 'WON', 'LOST'] },
  { status: 'SUBMITTED', reached: ['SUBMITTED', 'WON', 'LOST'] },
  { status: 'WON', reached: ['WON'] },
];

export function analyticsOf(rows: BidOutcomeRow[], now: Date): BidAnalytics {
  const won = rows.filter((row) => row.status === 'WON');
  const lost = rows.filter((row) => row.status === 'LOST');
  const bySector: BidAnalytics['bySector'] = {};
  const decided: Record<string, number> = {};
  for (const row of rows) {
    // A bid counts under the tender's main sector.
    const sector = splitCodes(row.sectors)[0] ?? 'OTHER';
    const entry = (bySector[sector] ??= { count: 0, wins: 0, winRate: 0, wonValue: 0 });
    entry.count += 1;
    if (row.status === 'WON') {
      entry.wins += 1;
      entry.wonValue += wonValueOf(row);
    }
    if (row.status === 'WON' || row.status === 'LOST') decided[sector] = (decided[sector] ?? 0) + 1;
  }
  for (const [sector, entry] of Object.entries(bySector)) entry.winRate = rate(entry.wins, decided[sector] ?? 0);

  const byMonth = lastMonths(now).map((month) => {
    const ofMonth = [...won, ...lost].filter((row) => row.updated_at.slice(0, 7) === month);
    const wins = ofMonth.filter((row) => row.status === 'WON').length;
    return { month, decided: ofMonth.length, wins, winRate: rate(wins, ofMonth.length) };
  });
  const funnel = FUNNEL.map(({ status, reached }) => ({
    status,
    count: reached ? rows.filter((row) => reached.includes(row.status)).length : rows.length,
  }));

  return {
    totalBids: rows.length,
    // Of the bids whose outcome is known.
    winRate: rate(won.length, won.length + lost.length),
    wonCount: won.length,
    lostCount: lost.length,
    totalWonValue: won.reduce((sum, row) => sum + wonValueOf(row), 0),
    bySector,
    byMonth,
    funnel,
  };
}
