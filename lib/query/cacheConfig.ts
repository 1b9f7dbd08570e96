/** How long a result counts as fresh and is shown without fetching again. */
export const STALE_TIME_MS = 5 * 60 * 1000;
/**
 * How long a query without any observer stays in memory, and so in the persisted copy: as long
 * as the copy itself is kept, so that every screen opened within that time reads offline too.
 */
export const GC_TIME_MS = 24 * 60 * 60 * 1000;
/**
 * Lists of a typed search: one entry per letter typed. They leave memory sooner, so that a day
 * of searching does not fill the persisted copy.
 */
export const SEARCH_GC_TIME_MS = 30 * 60 * 1000;
/** Retries of a failed fetch, unless the service refused it or cannot be reached. */
export const QUERY_RETRY_COUNT = 3;
const RETRY_BASE_DELAY_MS = 1000;
const RETRY_MAX_DELAY_MS = 30_000;

/** Storage key of the persisted copy in ordinary (not secure) app storage. */
export const PERSIST_KEY = 'oramiko-query-cache';
/** At most one write of the persisted copy per this interval. */
export const PERSIST_THROTTLE_MS = 3000;
/** A persisted copy older than this is discarded at start. */
export const PERSIST_MAX_AGE_MS = 24 * 60 * 60 * 1000;

/** Wait before retry `attempt` (counting from 0): 1 s, 2 s, 4 s, ... capped at 30 s. */
export function retryDelayMs(attempt: number): number {
  return Math.min(RETRY_BASE_DELAY_MS * 2 ** attempt, RETRY_MAX_DELAY_MS);
}
