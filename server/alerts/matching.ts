import type { DB } from '../db';
import type { Preferences } from '../../shared';
import { ACTIVE_STATUSES } from '../tenders/status';
import { filterWhere, ftsQuery } from '../tenders/search';
import { ALERT_TENDER_COLUMNS, type AlertTenderRow } from './messages';

const DAY_MS = 24 * 3600 * 1000;
/** A tender counts as newly published, for alerts, during its first two weeks. */
const FRESH_MS = 14 * DAY_MS;

/** Value bounds alone would match nearly everything: alerts need a sector, region, type or keyword. */
export function hasCriteria(prefs: Preferences): boolean {
  return prefs.sectors.length + prefs.regions.length + prefs.contractTypes.length + prefs.keywords.length > 0;
}

/**
 * A keyword as a full-text query on the title (both languages) and the description, read as the
 * list's search box reads typed text. Undefined when it holds no word.
 */
function keywordQuery(keyword: string): string | undefined {
  const query = ftsQuery(keyword);
  return query ? `{title display_title_fr display_title_en description} : (${query})` : undefined;
}

interface Match {
  row: AlertTenderRow;
  /** The user's keywords the tender contains. */
  keywords: string[];
}

/** Publication moments to look between, in milliseconds, both ends included. */
interface PublishedWindow {
  from?: number;
  upTo?: number;
}

/**
 * Open tenders published in the last two weeks (and within `window`) that match the preferences
 * and that the user has not been alerted about, newest first, at most `limit`. Every chosen
 * criterion must hold; any one keyword is enough.
 */
export function findNewMatches(db: DB, userId: string, prefs: Preferences, nowMs: number, limit: number, window: PublishedWindow = {}): Match[] {
  if (limit <= 0 || !hasCriteria(prefs)) return [];
  const usable = prefs.keywords.map(keywordQuery).filter((query): query is string => query !== undefined);
  // A keyword without a single word is left out; with nothing else chosen, nothing matches.
  if (usable.length === 0 && prefs.sectors.length + prefs.regions.length + prefs.contractTypes.length === 0) return [];

  const where = filterWhere(
    {
      sectors: prefs.sectors.length ? prefs.sectors : undefined,
      regions: prefs.regions.length ? prefs.regions : undefined,
      // Chosen regions say where already (each lies in one country), whatever the countries.
      countries: prefs.countries.length && !prefs.regions.length ? prefs.countries : undefined,
      contractTypes: prefs.contractTypes.length ? prefs.contractTypes : undefined,
      status: ACTIVE_STATUSES,
      valueMin: prefs.minValue ?? undefined,
      valueMax: prefs.maxValue ?? undefined,
    },
    'index',
  );
  const now = new Date(nowMs).toISOString();
  const from = Math.max(nowMs - FRESH_MS, window.from ?? -Infinity);
  const upTo = Math.min(nowMs, window.upTo ?? Infinity);
  if (upTo < from) return [];
  const params: (string | number)[] = [new Date(from).toISOString(), new Date(upTo).toISOString(), now, ...where.params];
  let text = '';
  if (usable.length > 0) {
    text = ' AND t.seq IN (SELECT rowid FROM tenders_fts WHERE tenders_fts MATCH ?)';
    params.push(usable.map((query) => `(${query})`).join(' OR '));
  }
  params.push(userId, limit);
  const rows = db
    .prepare<(string | number)[], AlertTenderRow>(
      `SELECT ${ALERT_TENDER_COLUMNS} FROM tenders t
       WHERE t.published_at >= ? AND t.published_at <= ? AND (t.deadline_at IS NULL OR t.deadline_at > ?) AND ${where.sql}${text}
         AND NOT EXISTS (SELECT 1 FROM alert_deliveries d WHERE d.user_id = ? AND d.tender_seq = t.seq AND d.kind IN ('NEW', 'EARLIER'))
       ORDER BY t.published_at DESC, t.seq DESC LIMIT ?`,
    )
    .all(...params);

  return rows.map((row) => ({ row, keywords: matchedKeywords(db, row.seq, prefs.keywords) }));
}

/** The keywords, of those given, that the tender contains (shown with its alert). */
export function matchedKeywords(db: DB, tenderSeq: number, keywords: readonly string[]): string[] {
  if (keywords.length === 0) return [];
  const contains = db.prepare<[number, string], { hit: number }>('SELECT 1 AS hit FROM tenders_fts WHERE rowid = ? AND tenders_fts MATCH ?');
  return keywords.filter((keyword) => {
    const query = keywordQuery(keyword);
    return query !== undefined && contains.get(tenderSeq, query) !== undefined;
  });
}
