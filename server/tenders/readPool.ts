import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import type { CatalogueCache } from '../cache';
import type { DB } from '../db';
import { HttpError, refuse } from '../http';
import { ftsQuery } from './search';
import { runJob, type SearchJob, type SearchResult } from './searchJobs';

export interface ReadPoolOptions {
  /** Reader threads; 0 reads on the main thread (an in-memory database always does). */
  size: number;
  /** A search running longer is stopped (its reader replaced) and refused. */
  timeoutMs: number;
  /** Searches whose shape has cost more than this share a small part of the pool. */
  heavyMs: number;
}

export const DEFAULT_READ_POOL: ReadPoolOptions = {
  size: Math.max(1, Math.min(4, availableParallelism() - 1)),
  timeoutMs: 5000,
  heavyMs: 20,
};

/** Where searches run: a pool of readers, or the main thread. */
export interface SearchRunner {
  run(job: SearchJob): Promise<SearchResult>;
  close(): Promise<void>;
  /** Readers running (0 on the main thread). */
  readonly threads: number;
}

/** Reads on the main thread, for in-memory databases (tests) and a pool size of 0. */
export function inProcessRunner(db: DB, cache: CatalogueCache): SearchRunner {
  return {
    threads: 0,
    run: (job) => Promise.resolve(runJob(db, cache, job)),
    close: () => Promise.resolve(),
  };
}

/**
 * What a search's cost depends on, coarse (without the text) and exact (with it): the
 * pool learns each shape's cost from its runs and sends the costly ones to the heavy lane.
 */
function shapeKeys(job: SearchJob): [string, string] {
  if (job.kind === 'counts') return [`counts:${Math.min(job.filters.length, 8)}`, `counts:${job.filters.length}`];
  const f = job.filter;
  const fts = f.search ? ftsQuery(f.search) : undefined;
  const depth = Math.floor(Math.log2((job.page - 1) * job.limit + 1));
  const coarse = [
    fts ? `t${fts.split(' ').length}` : '-',
    job.sort ?? 'newest',
    depth,
    job.limit > 50 ? 'L' : job.limit > 20 ? 'M' : 'S',
    ['sectors', 'regions', 'contractTypes', 'procurementTypes', 'status'].map((k) => ((f as Record<string, unknown>)[k] ? 1 : 0)).join(''),
    f.valueMin !== undefined || f.valueMax !== undefined ? 'v' : '',
    f.deadlineFrom || f.deadlineUntil ? 'd' : '',
    f.source ? 's' : '',
  ].join('|');
  return [coarse, `${coarse}|${fts ?? ''}`];
}

interface Pending {
  id: number;
  job: SearchJob;
  heavy: boolean;
  keys: [string, string];
  resolve: (result: SearchResult) => void;
  reject: (error: Error) => void;
}

interface Reader {
  worker: Worker;
  answered: boolean;
  ready: boolean;
  busy?: Pending;
  timer?: NodeJS.Timeout;
}

/** Learned cost per shape (milliseconds, smoothed), most recently used kept. */
class CostBook {
  private readonly costs = new Map<string, number>();
  constructor(private readonly max = 5000) {}

  get(key: string): number | undefined {
    return this.costs.get(key);
  }

  record(key: string, ms: number): void {
    const before = this.costs.get(key);
    this.costs.delete(key);
    if (this.costs.size >= this.max) {
      const oldest = this.costs.keys().next().value;
      if (oldest !== undefined) this.costs.delete(oldest);
    }
    this.costs.set(key, before === undefined ? ms : (before + ms) / 2);
  }
}

const WORKER_FILE = join(__dirname, 'searchWorker.ts');

/** The TypeScript loader the service runs under, registered in each reader before its file loads. */
function workerSource(): string {
  let loader = '';
  try {
    loader = `require(${JSON.stringify(require.resolve('tsx/cjs'))});`;
  } catch {
    // Without tsx the reader file is expected to load as it is.
  }
  return `${loader}require(${JSON.stringify(WORKER_FILE)});`;
}

/**
 * A pool of reader threads, each with a read-only connection (the database is in WAL mode, so
 * they read while the main thread writes). Searches never run on the event loop, so a slow one
 * holds up no other request. Cheap searches go first; searches whose shape has proved costly
 * run on at most a quarter of the readers (and always get that share), so they cannot crowd
 * out everyday browsing.
 */
export function createReadPool(
  dbPath: string,
  options: ReadPoolOptions,
  version: () => number,
  log: (line: string) => void,
  /** Where searches run if no reader can be started (the file cannot be opened, say). */
  fallback: SearchRunner,
): SearchRunner {
  const readers: Reader[] = [];
  const light: Pending[] = [];
  const heavy: Pending[] = [];
  const book = new CostBook();
  const heavySlots = Math.max(1, Math.floor(options.size / 4));
  const maxQueued = Math.max(64, options.size * 32);
  let nextId = 1;
  let closed = false;
  let started = false;
  /** Readers that failed before answering anything: past the pool's size, none is started again. */
  let failedStarts = 0;

  const spawn = (): Reader => {
    // A small heap: a reader keeps little (its caches are bounded), and with the default
    // limits each thread's garbage piles up for hundreds of MB before a full collection.
    const worker = new Worker(workerSource(), { eval: true, workerData: { dbPath }, resourceLimits: { maxOldGenerationSizeMb: 64, maxYoungGenerationSizeMb: 16 } });
    worker.unref();
    const reader: Reader = { worker, answered: false, ready: false };
    worker.on('message', (message: { ready?: boolean; id: number; ok: boolean; result?: SearchResult; error?: string; ms: number }) => {
      reader.answered = true;
      if (message.ready) {
        // Loaded and connected: the time bound counts from here, not from the thread's start.
        reader.ready = true;
        dispatch();
        return;
      }
      const job = reader.busy;
      if (!job || job.id !== message.id) return;
      clearTimeout(reader.timer);
      reader.busy = undefined;
      book.record(job.keys[0], message.ms);
      book.record(job.keys[1], message.ms);
      if (message.ok && message.result) job.resolve(message.result);
      else job.reject(new Error(message.error ?? 'search failed'));
      dispatch();
    });
    worker.on('error', (error) => {
      log(`[search] reader failed: ${error.message}`);
      if (!reader.answered) failedStarts += 1;
      replace(reader, new Error('search failed'));
    });
    return reader;
  };

  const replace = (reader: Reader, error: Error) => {
    clearTimeout(reader.timer);
    const job = reader.busy;
    reader.busy = undefined;
    void reader.worker.terminate();
    const index = readers.indexOf(reader);
    if (index >= 0) readers.splice(index, 1);
    if (!closed && failedStarts < options.size) readers.push(spawn());
    // A job whose reader could not start is read here instead; a stopped one is refused.
    if (job && !(error instanceof HttpError) && readers.length === 0) fallback.run(job.job).then(job.resolve, job.reject);
    else job?.reject(error);
    dispatch();
  };

  const heavyRunning = () => readers.filter((reader) => reader.busy?.heavy).length;

  function dispatch(): void {
    if (readers.length === 0) {
      // No reader could be started: the main thread reads.
      for (const job of [...light.splice(0), ...heavy.splice(0)]) fallback.run(job.job).then(job.resolve, job.reject);
      return;
    }
    for (const reader of readers) {
      if (reader.busy || !reader.ready) continue;
      // A costly search takes a free reader while fewer than its share run (so it is never
      // starved), cheap ones take every other.
      const job = heavy.length > 0 && heavyRunning() < heavySlots ? heavy.shift() : light.shift();
      if (!job) return;
      reader.busy = job;
      reader.timer = setTimeout(() => {
        log(`[search] stopped a search after ${options.timeoutMs} ms`);
        replace(reader, refuse('SEARCH_TIMEOUT', 'This search takes too long. Please narrow it (fewer pages, a longer word or more filters).'));
      }, options.timeoutMs);
      reader.timer.unref();
      reader.worker.postMessage({ id: job.id, version: version(), job: job.job });
    }
  }


  return {
    threads: options.size,
    run(job) {
      if (closed) return Promise.reject(new Error('the read pool is closed'));
      // Readers start with the first search: a service that never searches (a one-off alert
      // run, a script) starts none.
      if (!started) {
        started = true;
        for (let i = 0; i < options.size; i++) readers.push(spawn());
      }
      const keys = shapeKeys(job);
      const cost = book.get(keys[1]) ?? book.get(keys[0]) ?? 0;
      const isHeavy = cost > options.heavyMs;
      const queue = isHeavy ? heavy : light;
      // The queues are bounded so a flood cannot grow memory; the heavy one is the tighter.
      if (queue.length >= (isHeavy ? maxQueued : maxQueued * 4)) {
        return Promise.reject(refuse('BUSY', 'Too many searches at once. Please try again in a moment.', { retryAfter: 1 }));
      }
      return new Promise<SearchResult>((resolve, reject) => {
        queue.push({ id: nextId++, job, heavy: isHeavy, keys, resolve, reject });
        dispatch();
      });
    },
    async close() {
      closed = true;
      const waiting = [...light.splice(0), ...heavy.splice(0)];
      for (const job of waiting) job.reject(new Error('the service is stopping'));
      await Promise.all(
        readers.splice(0).map((reader) => {
          clearTimeout(reader.timer);
          reader.busy?.reject(new Error('the service is stopping'));
          return reader.worker.terminate();
        }),
      );
    },
  };
}
