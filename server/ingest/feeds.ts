/*
 * Reads the due sources one after another and records the outcome of each. For a due source,
 * runFeeds calls readFeed, which passes each page to importStream and sums the reports. The saved
 * row steers the next pass: next_at decides when the source is due, failures sets the wait, and
 * etag and last_modified make the first request conditional. An error while reading is recorded on
 * that source's row and the loop moves on.
 */
import type { DB } from '../db';
import { emptyReport } from './importer';
import { guardedGet, FetchError, type FetchPolicy } from './fetcher';
import { allFeeds, feedState, saveFeed, type FeedRow, type IngestReport } from './repo';
import { importStream } from './run';
import type { FeedSource } from './settings';

// Paged feeds: each source is read page after page (links.next) when it is due, with conditional
// requests on its first page. A failing source waits longer after each failure and never holds
// up the others.

const MAX_PAGES = 10_000;
const MAX_BACKOFF_MS = 6 * 3600 * 1000;

export interface FeedOptions {
  db: DB;
  clock: () => number;
  policy: FetchPolicy;
  /** Read every source now, due or not. */
  force?: boolean;
  onWrite?: () => void;
}

export interface FeedResult {
  url: string;
  source: string;
  outcome: 'imported' | 'not modified' | 'not due' | 'failed';
  pages: number;
  report: IngestReport;
  error?: string;
}

/**
 * Adds into total in place. An error in part is not carried over, so readFeed checks it
 * separately.
 */
function add(total: IngestReport, part: IngestReport): void {
  total.read += part.read;
  total.new += part.new;
  total.updated += part.updated;
  total.unchanged += part.unchanged;
  for (const [k, v] of Object.entries(part.skipped)) total.skipped[k] = (total.skipped[k] ?? 0) + v;
  for (const [k, v] of Object.entries(part.notes)) total.notes[k] = (total.notes[k] ?? 0) + v;
}

/** The wait before the next try after `failures` failures in a row: 1, 2, 4… minutes, at most 6 hours. */
export function backoffMs(failures: number): number {
  // The ninth failure waits 256 minutes; the tenth would wait 512 and is cut to 360. Zero failures
  // counts as one.
  return Math.min(MAX_BACKOFF_MS, 60_000 * 2 ** Math.max(0, failures - 1));
}

async function readFeed(feed: FeedSource, state: FeedRow | undefined, options: FeedOptions): Promise<Omit<FeedResult, 'url' | 'source'> & { etag?: string; lastModified?: string }> {
  const total = emptyReport();
  let url: string | undefined = feed.url;
  let pages = 0;
  let etag: string | undefined;
  let lastModified: string | undefined;
  const seen = new Set<string>();
  while (url && pages < MAX_PAGES) {
    // A page that links back to one already read ends the feed normally, not as a failure.
    if (seen.has(url)) break;
    seen.add(url);
    const headers: Record<string, string> = {};
    // The saved validators came from the first page, so they are sent for that page alone.
    if (pages === 0 && state?.etag) headers['if-none-match'] = state.etag;
    if (pages === 0 && state?.last_modified) headers['if-modified-since'] = state.last_modified;
    const reply = await guardedGet(url, options.policy, headers);
    if (pages === 0 && reply.status === 304) {
      reply.body.resume();
      // The old validators are handed back because runFeeds overwrites the stored ones with
      // whatever is returned.
      return { outcome: 'not modified', pages: 0, report: total, etag: state?.etag ?? undefined, lastModified: state?.last_modified ?? undefined };
    }
    if (reply.status !== 200) {
      reply.body.resume();
      throw new FetchError(`${url} answered ${reply.status}`, reply.status);
    }
    if (pages === 0) {
      etag = typeof reply.headers.etag === 'string' ? reply.headers.etag : undefined;
      lastModified = typeof reply.headers['last-modified'] === 'string' ? reply.headers['last-modified'] : undefined;
    }
    // Each page is imported before the next is fetched, and a failure on page 3 undoes nothing of
    // pages 1 and 2 here.
    const { report, meta } = await importStream(reply.body, url, { db: options.db, clock: options.clock, source: feed.source, format: feed.format, onWrite: options.onWrite });
    add(total, report);
    pages += 1;
    if (report.error) throw new FetchError(`${url}: ${report.error}`);
    // A relative next link is resolved against the page it came from.
    url = meta.next ? new URL(meta.next, url).href : undefined;
  }
  return { outcome: 'imported', pages, report: total, etag, lastModified };
}

/** One pass over the sources: each one due is read; returns what became of each. */
export async function runFeeds(sources: FeedSource[], options: FeedOptions): Promise<FeedResult[]> {
  const results: FeedResult[] = [];
  for (const feed of sources) {
    const now = options.clock();
    const state = feedState(options.db, feed.url);
    // A source with no row or no next_at is due, as is one whose time is exactly now.
    if (!options.force && state?.next_at && Date.parse(state.next_at) > now) {
      results.push({ url: feed.url, source: feed.source, outcome: 'not due', pages: 0, report: emptyReport() });
      continue;
    }
    // Both saves spread this row, so fields they do not set survive: a failure keeps the last
    // success and its counts, a success keeps the last failure's time.
    const base: FeedRow = state ?? {
      url: feed.url,
      source: feed.source,
      last_success_at: null,
      last_failure_at: null,
      last_error: null,
      failures: 0,
      next_at: null,
      etag: null,
      last_modified: null,
      counts: '{}',
    };
    try {
      const read = await readFeed(feed, state, options);
      // The clock is read again because reading may take long; the interval, in seconds, runs from
      // the end. A "not modified" answer also counts as success.
      const done = options.clock();
      saveFeed(options.db, {
        ...base,
        source: feed.source,
        last_success_at: new Date(done).toISOString(),
        failures: 0,
        last_error: null,
        next_at: new Date(done + feed.interval * 1000).toISOString(),
        etag: read.etag ?? null,
        last_modified: read.lastModified ?? null,
        counts: JSON.stringify({ pages: read.pages, ...read.report }),
      });
      results.push({ url: feed.url, source: feed.source, outcome: read.outcome, pages: read.pages, report: read.report });
    } catch (error) {
      const failed = options.clock();
      const failures = base.failures + 1;
      const message = error instanceof Error ? error.message : String(error);
      // The validators of the failed run are not saved, so a later 304 cannot hide pages that were
      // never imported. The wait is capped at four intervals: with a 60-second interval, the
      // fourth failure waits 4 minutes instead of 8.
      saveFeed(options.db, {
        ...base,
        source: feed.source,
        last_failure_at: new Date(failed).toISOString(),
        last_error: message.slice(0, 500),
        failures,
        next_at: new Date(failed + Math.min(backoffMs(failures), feed.interval * 1000 * 4)).toISOString(),
      });
      // Pages read before the failure are not reported: the count is 0 and the report empty.
      results.push({ url: feed.url, source: feed.source, outcome: 'failed', pages: 0, report: emptyReport(), error: message });
    }
  }
  return results;
}

/** What an operator reads of each feed. */
export function feedStatus(db: DB): Record<string, unknown>[] {
  // counts is stored as JSON text, and a new row starts with '{}' so that it parses even before a
  // first success.
  return allFeeds(db).map((row) => ({
    source: row.source,
    url: row.url,
    lastSuccessAt: row.last_success_at,
    lastFailureAt: row.last_failure_at,
    lastError: row.last_error,
    failuresInARow: row.failures,
    nextAt: row.next_at,
    counts: JSON.parse(row.counts) as unknown,
  }));
}
