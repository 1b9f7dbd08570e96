import type Database from 'better-sqlite3';

import type { CatalogueCache } from '../cache';
import type { DB } from '../db';
import type {
  TenderFilterAmountField,
  TenderFilterCodesField,
  TenderFilterTextField,
  TenderFilterValues,
  TenderListPage,
  TenderSort,
} from '../../shared';
import { TENDER_SUMMARY_COLUMNS, toTenderSummary, type TenderSummaryRow } from './repo';
import { regionMask, sectorMask } from './codes';

export type { TenderSort };

/**
 * A search plan's filter: the filter fields of the contract, lists as distinct codes, and the
 * deadline bounds as instants (ISO date-time: inclusive lower, exclusive upper); `country`
 * narrows only when asked.
 */
export type TenderFilter = Pick<TenderFilterValues, TenderFilterTextField | TenderFilterCodesField | TenderFilterAmountField> & {
  country?: string;
  deadlineFrom?: string;
  deadlineUntil?: string;
};

type Param = string | number;

interface Where {
  sql: string;
  params: Param[];
}

const MAX_LIST_VALUES = 50;
const MAX_SEARCH_TERMS = 8;

/** Splits a joined list ("BTP,HEALTH") into distinct non-empty codes. */
export function splitList(value: string | undefined): string[] | undefined {
  if (value === undefined) return undefined;
  const codes = [...new Set(value.split(',').map((code) => code.trim()).filter(Boolean))];
  return codes.length > 0 ? codes.slice(0, MAX_LIST_VALUES) : undefined;
}

/**
 * Words too common to narrow a search (nearly every tender holds them), in both languages.
 * They are dropped from a search that has other words.
 */
export const STOP_WORDS = new Set([
  'a', 'au', 'aux', 'd', 'de', 'des', 'du', 'en', 'et', 'l', 'la', 'le', 'les', 'pour', 'sur', 'un', 'une',
  'an', 'and', 'for', 'in', 'of', 'on', 'the', 'to',
]);

/**
 * Turns typed text into an FTS5 query: each word quoted (so no operator syntax reaches
 * the engine), all words required, the last one also matching as a prefix while typing.
 */
export function ftsQuery(text: string): string | undefined {
  const words = text.match(/[\p{L}\p{N}]+/gu) ?? [];
  const meaningful = words.filter((word) => !STOP_WORDS.has(word.toLowerCase()));
  const terms = (meaningful.length > 0 ? meaningful : words).slice(0, MAX_SEARCH_TERMS);
  if (terms.length === 0) return undefined;
  return terms
    .map((term, index) => (index === terms.length - 1 && term.length >= 3 ? `"${term}"*` : `"${term}"`))
    .join(' ');
}

/**
 * A list of values as one bound parameter (a JSON array read with json_each), so a filter with
 * three codes and one with seven share one statement text.
 */
function listParam(values: readonly (string | number)[]): string {
  return JSON.stringify(values);
}

const IN_LIST = 'IN (SELECT value FROM json_each(?))';

/**
 * How a query reaches its rows. "walk": along the covering index of the sort order, testing the
 * filter on each entry and stopping at the page's end (fast when matches are common). "index":
 * through the most selective index SQLite finds for the filter, then sorted (fast when rare).
 */
type Mode = 'walk' | 'index';

/** Below this share of the catalogue, a result is read through an index rather than walked. */
const SPARSE_SHARE = 0.02;

/** The filter as SQL over `t` (the tenders table), text search aside. Every value is bound. */
export function filterWhere(filter: TenderFilter, mode: Mode): Where {
  const clauses: string[] = [];
  const params: Param[] = [];
  // "+" keeps SQLite on the sort order's index when walking.
  const col = (name: string) => (mode === 'walk' ? `+t.${name}` : `t.${name}`);
  if (filter.country) {
    clauses.push(`${col('country')} = ?`);
    params.push(filter.country);
  }
  if (filter.countries?.length) {
    clauses.push(`${col('country')} ${IN_LIST}`);
    params.push(listParam(filter.countries.map((code) => code.toUpperCase())));
  }
  const member = (values: string[] | undefined, maskColumn: string, mask: (codes: string[]) => number, table: string, column: string) => {
    if (!values?.length) return;
    if (mode === 'walk') {
      clauses.push(`(t.${maskColumn} & ?) != 0`);
      params.push(mask(values));
    } else {
      clauses.push(`t.seq IN (SELECT tender_seq FROM ${table} WHERE ${column} ${IN_LIST})`);
      params.push(listParam(values));
    }
  };
  member(filter.sectors, 'sector_mask', sectorMask, 'tender_sectors', 'sector');
  member(filter.regions, 'region_mask', regionMask, 'tender_regions', 'region');
  const inList = (column: string, values: string[] | undefined) => {
    if (!values?.length) return;
    clauses.push(`${col(column)} ${IN_LIST}`);
    params.push(listParam(values));
  };
  inList('contract_type', filter.contractTypes);
  inList('procurement_type', filter.procurementTypes);
  const onlyStatus = filter.status?.length === 1 ? filter.status[0] : undefined;
  if (mode === 'walk' && onlyStatus !== undefined) {
    // One status: walked along its own index (see `byStatus`).
    clauses.push('t.status = ?');
    params.push(onlyStatus);
  } else {
    inList('status', filter.status);
  }
  if (filter.source) {
    clauses.push(`${col('source')} = ?`);
    params.push(filter.source);
  }
  // A value bound keeps the tenders whose estimated range reaches into it.
  if (filter.valueMin !== undefined) {
    clauses.push(`${col('value_hi')} >= ?`);
    params.push(filter.valueMin);
  }
  if (filter.valueMax !== undefined) {
    clauses.push(`${col('value_lo')} <= ?`);
    params.push(filter.valueMax);
  }
  if (filter.deadlineFrom) {
    clauses.push(`${col('deadline_at')} >= ?`);
    params.push(filter.deadlineFrom);
  }
  if (filter.deadlineUntil) {
    clauses.push(`${col('deadline_at')} < ?`);
    params.push(filter.deadlineUntil);
  }
  return { sql: clauses.length ? clauses.join(' AND ') : '1', params };
}

function and(a: Where, b: Where | undefined): Where {
  if (!b) return a;
  return { sql: `${a.sql} AND ${b.sql}`, params: [...a.params, ...b.params] };
}

/** One ordered slice of the result; a sort shows its slices one after the other. */
interface Segment {
  where?: Where;
  orderBy: string;
  /** The slice holds open deadlines only: tenders published recently, at the end of the row order. */
  upcoming?: boolean;
}

const NEWEST = 't.published_at DESC, t.seq DESC';

function segmentsFor(sort: TenderSort | undefined, nowIso: string): Segment[] {
  switch (sort) {
    case 'deadline':
      // Open deadlines soonest first, then past ones most recent first, then tenders without one.
      return [
        { where: { sql: 't.deadline_at >= ?', params: [nowIso] }, orderBy: 't.deadline_at ASC, t.seq ASC', upcoming: true },
        { where: { sql: 't.deadline_at < ?', params: [nowIso] }, orderBy: 't.deadline_at DESC, t.seq DESC' },
        { where: { sql: 't.deadline_at IS NULL', params: [] }, orderBy: NEWEST },
      ];
    case 'value_desc':
      return [
        { where: { sql: 't.value_hi IS NOT NULL', params: [] }, orderBy: 't.value_hi DESC, t.seq DESC' },
        { where: { sql: 't.value_hi IS NULL', params: [] }, orderBy: NEWEST },
      ];
    case 'value_asc':
      return [
        { where: { sql: 't.value_lo IS NOT NULL', params: [] }, orderBy: 't.value_lo ASC, t.seq ASC' },
        { where: { sql: 't.value_lo IS NULL', params: [] }, orderBy: NEWEST },
      ];
    // "newest", and the order when none is asked.
    case 'newest':
    case undefined:
      return [{ orderBy: NEWEST }];
  }
}

export interface SearchEnv {
  db: DB;
  cache: CatalogueCache;
  /** Now, rounded to the minute so counts stay cacheable. */
  nowIso: string;
}

/**
 * Prepared statements, the most recently used kept per database. The texts vary only with the
 * shape of a filter (which fields it sets), so the common ones stay; a stream of unusual shapes
 * pushes out the oldest instead of growing memory.
 */
const STATEMENT_CACHE_SIZE = 128;

const statements = new WeakMap<DB, Map<string, Database.Statement<Param[]>>>();

function statement(db: DB, sql: string): Database.Statement<Param[]> {
  let byDb = statements.get(db);
  if (!byDb) {
    byDb = new Map();
    statements.set(db, byDb);
  }
  let stmt = byDb.get(sql);
  if (stmt) {
    // Most recently used last.
    byDb.delete(sql);
  } else {
    stmt = db.prepare<Param[]>(sql);
    if (byDb.size >= STATEMENT_CACHE_SIZE) {
      const oldest = byDb.keys().next().value;
      if (oldest !== undefined) byDb.delete(oldest);
    }
  }
  byDb.set(sql, stmt);
  return stmt;
}

/** How many prepared statements are kept for the database. */
export function preparedStatementCount(db: DB): number {
  return statements.get(db)?.size ?? 0;
}

interface Query {
  fts?: string;
  filter: TenderFilter;
  segment?: Segment;
  mode: Mode;
  /** No row below this one can be in the result: text matches are read from it on. */
  minSeq?: number;
}

/** SELECT ... FROM ... WHERE ... for a query, without its order. */
function selectSql(query: Query, columns: string): { sql: string; params: Param[]; orderBy: string } {
  const mode = query.fts ? query.mode : query.mode === 'index' ? 'index' : 'walk';
  const where = and(filterWhere(query.filter, mode), query.segment?.where);
  const orderBy = query.segment?.orderBy ?? NEWEST;
  if (!query.fts) {
    // A single status listed newest first (the awards list) has an index of its own.
    const byStatus = mode === 'walk' && orderBy === NEWEST && query.filter.status?.length === 1;
    const from = byStatus ? 'tenders t INDEXED BY tenders_by_status' : 'tenders t';
    return { sql: `SELECT ${columns} FROM ${from} WHERE ${where.sql}`, params: where.params, orderBy };
  }
  const from = query.minSeq !== undefined ? ' AND rowid >= ?' : '';
  const ftsParams: Param[] = query.minSeq !== undefined ? [query.fts, query.minSeq] : [query.fts];
  if (query.mode === 'index') {
    // Few text matches: read them, then sort. (Rows are numbered in the order they came in,
    // and a notice imported late may have been published long before: newest sorts by date.)
    return {
      sql: `SELECT ${columns} FROM tenders_fts f JOIN tenders t ON t.seq = f.rowid WHERE tenders_fts MATCH ?${from.replace('rowid', 'f.rowid')} AND ${where.sql}`,
      params: [...ftsParams, ...where.params],
      orderBy,
    };
  }
  return {
    sql: `SELECT ${columns} FROM tenders t WHERE +t.seq IN (SELECT rowid FROM tenders_fts WHERE tenders_fts MATCH ?${from}) AND ${where.sql}`,
    params: [...ftsParams, ...where.params],
    orderBy,
  };
}

/** How many tenders the text matches alone, whatever the filter (cached per text). */
function textMatches(env: SearchEnv, fts: string): number {
  const sql = 'SELECT COUNT(*) AS n FROM tenders_fts WHERE tenders_fts MATCH ?';
  return env.cache.count(`${sql}|${fts}`, () => (statement(env.db, sql).get(fts) as { n: number }).n);
}

function countSql(env: SearchEnv, query: Omit<Query, 'mode'>): { sql: string; params: Param[] } {
  if (query.fts && textMatches(env, query.fts) >= catalogueSize(env) * SPARSE_SHARE) {
    // A text matching much of the catalogue: its rows as one set, the filter read through the
    // best index (a value bound through its value index). Joining row by row costs twice as much.
    const where = and(filterWhere(query.filter, 'index'), query.segment?.where);
    const from = query.minSeq !== undefined ? ' AND rowid >= ?' : '';
    return {
      sql: `SELECT COUNT(*) AS n FROM tenders t WHERE +t.seq IN (SELECT rowid FROM tenders_fts WHERE tenders_fts MATCH ?${from}) AND ${where.sql}`,
      params: [query.fts, ...(query.minSeq !== undefined ? [query.minSeq] : []), ...where.params],
    };
  }
  return selectSql({ ...query, mode: 'index' }, 'COUNT(*) AS n');
}

function count(env: SearchEnv, query: Omit<Query, 'mode'>): number {
  const { sql, params } = countSql(env, query);
  return env.cache.count(`${sql}|${JSON.stringify(params)}`, () => {
    const row = statement(env.db, sql).get(...params) as { n: number } | undefined;
    return row?.n ?? 0;
  });
}

function catalogueSize(env: SearchEnv): number {
  return count(env, { filter: {} });
}

/** The first row whose deadline is still open: every open deadline lies at or after it. */
function firstUpcomingSeq(env: SearchEnv): number {
  const sql = 'SELECT COALESCE(MIN(seq), 0) AS n FROM tenders WHERE deadline_at >= ?';
  return env.cache.count(`${sql}|${env.nowIso}`, () => (statement(env.db, sql).get(env.nowIso) as { n: number }).n);
}

function fetch(env: SearchEnv, query: Query, limit: number, offset: number): TenderSummaryRow[] {
  const { sql, params, orderBy } = selectSql(query, TENDER_SUMMARY_COLUMNS);
  return statement(env.db, `${sql} ORDER BY ${orderBy} LIMIT ? OFFSET ?`).all(...params, limit, offset) as TenderSummaryRow[];
}

function savedSeqs(db: DB, userId: string | undefined, seqs: number[]): Set<number> {
  if (!userId || seqs.length === 0) return new Set();
  const rows = statement(db, `SELECT tender_seq FROM saved_tenders WHERE user_id = ? AND tender_seq ${IN_LIST}`).all(
    userId,
    listParam(seqs),
  ) as { tender_seq: number }[];
  return new Set(rows.map((row) => row.tender_seq));
}

/** How many tenders match the filter (what a saved search reports). */
export function countMatches(env: SearchEnv, filter: TenderFilter): number {
  return count(env, { fts: filter.search ? ftsQuery(filter.search) : undefined, filter });
}

export function searchTenders(
  env: SearchEnv,
  filter: TenderFilter,
  options: { sort?: TenderSort; page: number; limit: number; userId?: string },
): TenderListPage {
  const fts = filter.search ? ftsQuery(filter.search) : undefined;
  const total = count(env, { fts, filter });
  const { page, limit } = options;
  const rows: TenderSummaryRow[] = [];
  let offset = (page - 1) * limit;
  if (offset < total) {
    // Few text matches: read them and sort. Otherwise walk the order's index.
    const mode: Mode = fts && total < catalogueSize(env) * SPARSE_SHARE ? 'index' : 'walk';
    const segments = segmentsFor(options.sort, env.nowIso);
    for (const [i, segment] of segments.entries()) {
      if (rows.length >= limit) break;
      const query: Query = { fts, filter, segment, mode, minSeq: fts && segment.upcoming ? firstUpcomingSeq(env) : undefined };
      const wanted = limit - rows.length;
      const fetched = fetch(env, query, wanted, offset);
      rows.push(...fetched);
      if (fetched.length > 0 || i === segments.length - 1) {
        offset = 0;
        continue;
      }
      // The page starts past this slice: its size, counted only then, moves the offset on.
      offset = Math.max(0, offset - count(env, query));
    }
  }
  const saved = savedSeqs(env.db, options.userId, rows.map((row) => row.seq));
  return {
    data: rows.map((row) => toTenderSummary(row, saved.has(row.seq))),
    pagination: { page, limit, total, totalPages: Math.ceil(total / limit) },
  };
}
