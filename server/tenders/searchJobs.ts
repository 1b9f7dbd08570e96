import type { CatalogueCache } from '../cache';
import type { DB } from '../db';
import { countMatches, searchTenders, type TenderFilter, type TenderSort } from './search';

/** The read work a request hands over: one list page, or the counts of saved searches. */
export type SearchJob =
  | { kind: 'search'; filter: TenderFilter; sort?: TenderSort; page: number; limit: number; userId?: string; nowIso: string }
  | { kind: 'counts'; filters: TenderFilter[]; nowIso: string };

/** A list page is answered as its JSON text (made where it was read), counts as numbers. */
export type SearchResult = { kind: 'search'; json: string } | { kind: 'counts'; counts: number[] };

export function runJob(db: DB, cache: CatalogueCache, job: SearchJob): SearchResult {
  const env = { db, cache, nowIso: job.nowIso };
  if (job.kind === 'counts') return { kind: 'counts', counts: job.filters.map((filter) => countMatches(env, filter)) };
  const page = searchTenders(env, job.filter, { sort: job.sort, page: job.page, limit: job.limit, userId: job.userId });
  return { kind: 'search', json: JSON.stringify(page) };
}
