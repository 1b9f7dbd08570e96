import type { SavedSearch, SavedSearchAlert, SavedSearchFilters } from '../../shared';
import type { DB } from '../db';
import { compact, parseJson } from '../db/rows';
import { newId } from '../ids';
import type { Service } from '../service';
import { filterWhere, ftsQuery, type TenderFilter } from '../tenders/search';
import { searchEnv } from '../tenders/searchEnv';

interface SavedSearchRow {
  id: string;
  user_id: string;
  name: string;
  filters: string;
  last_match_count: number | null;
  created_at: string;
  alert_enabled: number;
  alert_frequency: string;
  alert_channels: string;
  alert_since: string | null;
  last_opened_at: string | null;
}

export function toSavedSearch(row: SavedSearchRow): SavedSearch {
  return compact({
    id: row.id,
    name: row.name,
    filters: parseJson<SavedSearchFilters>(row.filters, {}),
    lastMatchCount: row.last_match_count ?? undefined,
    alert: { enabled: row.alert_enabled === 1, frequency: row.alert_frequency, channels: parseJson<string[]>(row.alert_channels, []) },
    createdAt: row.created_at,
  });
}

export function findSavedSearchRow(db: DB, userId: string, id: string): SavedSearchRow | undefined {
  return db.prepare<[string, string], SavedSearchRow>('SELECT * FROM saved_searches WHERE id = ? AND user_id = ?').get(id, userId);
}

/**
 * Turns a saved search's alerts on or off with their frequency and channels. Turning them on
 * starts them now: only tenders published from then on alert (a change of frequency or channels
 * keeps the start).
 */
export function setSavedSearchAlert(db: DB, row: SavedSearchRow, alert: SavedSearchAlert, nowIso: string): void {
  const since = alert.enabled ? (row.alert_enabled === 1 && row.alert_since ? row.alert_since : nowIso) : null;
  db.prepare('UPDATE saved_searches SET alert_enabled = ?, alert_frequency = ?, alert_channels = ?, alert_since = ? WHERE id = ?').run(
    alert.enabled ? 1 : 0,
    alert.frequency,
    JSON.stringify([...new Set(alert.channels)]),
    since,
    row.id,
  );
}

export function markSavedSearchOpened(db: DB, id: string, nowIso: string): void {
  db.prepare('UPDATE saved_searches SET last_opened_at = ? WHERE id = ?').run(nowIso, id);
}

/** Since when a saved search's tenders count as new to the user. */
export const newSinceOf = (row: SavedSearchRow): string => row.last_opened_at ?? row.created_at;

/**
 * How many tenders matching the filter were published after `sinceIso` (at most `cap`: the
 * screen shows "99+" past it).
 */
export function countPublishedSince(db: DB, filter: TenderFilter, sinceIso: string, cap: number): number {
  const fts = filter.search ? ftsQuery(filter.search) : undefined;
  if (filter.search && !fts) return 0;
  const where = filterWhere({ ...filter, search: undefined }, 'index');
  const text = fts ? ' AND t.seq IN (SELECT rowid FROM tenders_fts WHERE tenders_fts MATCH ?)' : '';
  const params: (string | number)[] = [sinceIso, ...where.params, ...(fts ? [fts] : []), cap];
  return (
    db
      .prepare<(string | number)[], { n: number }>(
        `SELECT COUNT(*) AS n FROM (SELECT 1 FROM tenders t WHERE t.published_at > ? AND ${where.sql}${text} LIMIT ?)`,
      )
      .get(...params)?.n ?? 0
  );
}

/** The user's saved searches, the newest first, with the match count last stored. */
export type { SavedSearchRow };

/** The user's saved searches, the newest first, with the match count last stored. */
export function listSavedSearchRows(db: DB, userId: string): SavedSearchRow[] {
  // The rowid settles the order of searches created at the same moment.
  return db.prepare<[string], SavedSearchRow>('SELECT * FROM saved_searches WHERE user_id = ? ORDER BY created_at DESC, rowid DESC').all(userId);
}

export function storeMatchCount(db: DB, id: string, count: number): void {
  db.prepare('UPDATE saved_searches SET last_match_count = ? WHERE id = ?').run(count, id);
}

/**
 * For the caller's limit check; insertSavedSearch itself sets no limit.
 */
export function countSavedSearches(db: DB, userId: string): number {
  return db.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM saved_searches WHERE user_id = ?').get(userId)?.n ?? 0;
}

export function insertSavedSearch(db: DB, userId: string, input: { name: string; filters: SavedSearchFilters; count: number }, nowIso: string): SavedSearch {
  const id = newId('srch');
  db.prepare('INSERT INTO saved_searches (id, user_id, name, filters, last_match_count, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
    id,
    userId,
    input.name,
    JSON.stringify(input.filters),
    input.count,
    nowIso,
  );
  // Read back rather than assembled from the input, so a new search has the same shape as a listed
  // one. The cast holds because the row was just inserted.
  return toSavedSearch(db.prepare<[string], SavedSearchRow>('SELECT * FROM saved_searches WHERE id = ?').get(id) as SavedSearchRow);
}

/** Whether the user had that saved search. */
export function deleteSavedSearch(db: DB, userId: string, id: string): boolean {
  // A search of another user changes no row and gives false, just like an unknown id.
  return db.prepare('DELETE FROM saved_searches WHERE id = ? AND user_id = ?').run(id, userId).changes > 0;
}

/** How many tenders each filter matches, read where searches are (off the main thread when readers run). */
export async function matchCounts(service: Service, filters: TenderFilter[]): Promise<number[]> {
  const result = await service.searches.run({ kind: 'counts', filters, nowIso: searchEnv(service).nowIso });
  // The fallback keeps one number per filter, since callers match counts to filters by index.
  return result.kind === 'counts' ? result.counts : filters.map(() => 0);
}
