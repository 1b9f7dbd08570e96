/*
 * Stores saved searches and turns their rows into the shape the API sends. Filters are kept as
 * JSON text, and the match count as a plain number that is refreshed from outside. matchCounts
 * works out fresh counts through the search service, and the caller decides whether to write them
 * with storeMatchCount.
 */
import type { SavedSearch, SavedSearchFilters } from '../../shared';
import type { DB } from '../db';
import { compact, parseJson } from '../db/rows';
import { newId } from '../ids';
import type { Service } from '../service';
import type { TenderFilter } from '../tenders/search';
import { searchEnv } from '../tenders/searchEnv';

interface SavedSearchRow {
  id: string;
  user_id: string;
  name: string;
  filters: string;
  last_match_count: number | null;
  created_at: string;
}

/**
 * A count that was never stored is null in the row and becomes undefined here. Filters that are
 * missing an option are still valid, so an empty object serves as the fallback.
 */
export function toSavedSearch(row: SavedSearchRow): SavedSearch {
  return compact({
    id: row.id,
    name: row.name,
    filters: parseJson<SavedSearchFilters>(row.filters, {}),
    lastMatchCount: row.last_match_count ?? undefined,
    createdAt: row.created_at,
  });
}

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
