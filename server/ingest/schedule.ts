import { clearInterval, setInterval } from 'node:timers';

import type { Service } from '../service';
import { runFeeds } from './feeds';
import type { FetchPolicy } from './fetcher';
import type { FeedSource } from './settings';

export interface FeedSchedule {
  sources: FeedSource[];
  policy: FetchPolicy;
  /** How often the service looks for due feeds. */
  checkEveryMs: number;
}

/** Reads the due feeds from the service itself, one pass at a time; returns the stop. */
export function scheduleFeeds(service: Service, schedule: FeedSchedule): () => void {
  let running = false;
  const pass = async () => {
    if (running) return;
    running = true;
    try {
      const results = await runFeeds(schedule.sources, { db: service.db, clock: service.clock, policy: schedule.policy, onWrite: () => service.cache.invalidate() });
      for (const result of results) {
        if (result.outcome === 'failed') service.log(`[ingest] ${result.source} ${result.url}: ${result.error ?? 'failed'}`);
        else if (result.outcome === 'imported') service.log(`[ingest] ${result.source}: ${result.report.new} new, ${result.report.updated} updated`);
      }
    } catch (error) {
      service.log(`[ingest] pass failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      running = false;
    }
  };
  void pass();
  const timer = setInterval(() => void pass(), schedule.checkEveryMs);
  timer.unref();
  return () => clearInterval(timer);
}

/**
 * Imports run by the operator's command write from another process: when the database was
 * changed from outside, the figures kept from the catalogue are dropped.
 */
export function watchOutsideWrites(service: Service, everyMs: number): () => void {
  let version = service.db.pragma('data_version', { simple: true }) as number;
  const timer = setInterval(() => {
    if (!service.db.open) return;
    const now = service.db.pragma('data_version', { simple: true }) as number;
    if (now !== version) {
      version = now;
      service.cache.invalidate();
    }
  }, everyMs);
  timer.unref();
  return () => clearInterval(timer);
}
