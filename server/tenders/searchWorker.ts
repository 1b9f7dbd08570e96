import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';

import { CatalogueCache } from '../cache';
import { runJob, type SearchJob } from './searchJobs';

/** One reader of the pool: a read-only connection of its own, and its own cached counts. */
interface Request {
  id: number;
  version: number;
  job: SearchJob;
}

const db = new Database((workerData as { dbPath: string }).dbPath, { readonly: true, fileMustExist: true });
db.pragma('busy_timeout = 5000');
db.pragma('cache_size = -32768');
db.pragma('temp_store = MEMORY');
const cache = new CatalogueCache();
let version = -1;
parentPort?.postMessage({ ready: true });

parentPort?.on('message', (request: Request) => {
  // The writer bumps the catalogue version when tenders change; cached counts go with it.
  if (request.version !== version) {
    cache.invalidate();
    version = request.version;
  }
  const started = performance.now();
  try {
    const result = runJob(db, cache, request.job);
    parentPort?.postMessage({ id: request.id, ok: true, result, ms: performance.now() - started });
  } catch (error) {
    parentPort?.postMessage({ id: request.id, ok: false, error: error instanceof Error ? error.message : String(error), ms: performance.now() - started });
  }
});
