import { CLOSING_SOON_MS } from '../tenders/status';
import type { DB } from '../db';
import { changesBetween } from './changes';
import { digest, mapRelease, type ImportedTender } from './mapping';
import { compileRecord, merge, releaseTime, type JsonObject, type Unit } from './ocds';
import {
  addChange,
  findOrigin,
  insertTender,
  markRelease,
  releaseDigest,
  saveOrigin,
  storedTender,
  updateTender,
  type IngestReport,
} from './repo';

// Writes what an input holds into the catalogue, a batch of units per transaction: a batch
// interrupted leaves nothing of itself, and reading the input again finishes the work (what
// went in before is recognised and counted unchanged).

export const emptyReport = (): IngestReport => ({ read: 0, new: 0, updated: 0, unchanged: 0, skipped: {}, notes: {} });

const bump = (counts: Record<string, number>, key: string, by = 1) => {
  counts[key] = (counts[key] ?? 0) + by;
};

/** A tender's status from its published state, its awards and the clock. */
export function statusOf(t: Pick<ImportedTender, 'state' | 'awards' | 'deadlineAt'>, nowMs: number): string {
  if (t.state === 'CANCELLED') return 'CANCELLED';
  if (t.awards.length > 0) return 'AWARDED';
  if (t.state === 'COMPLETE') return 'CLOSED';
  if (t.state === 'PLANNED') return 'QUEUED';
  if (!t.deadlineAt) return 'OPEN';
  const left = Date.parse(t.deadlineAt) - nowMs;
  return left <= 0 ? 'CLOSED' : left <= CLOSING_SOON_MS ? 'CLOSING_SOON' : 'OPEN';
}

const MAX_BATCH_CHARS = 4 * 1024 * 1024;

export interface ImporterOptions {
  db: DB;
  /** The publication source code the tenders are filed under (the sources table), if known. */
  source?: string | null;
  clock: () => number;
  batchSize?: number;
  /** Called after each batch that wrote something (the service drops its cached figures). */
  onWrite?: () => void;
}

export interface TenderWrite {
  originKey: string;
  /** The state the next notice of this process is merged onto. */
  compiled: JsonObject;
  tender: ImportedTender;
  lastReleaseAt: string | null;
  /** When the publisher made this change, for the change history. */
  changedAt: string;
}

export class Importer {
  readonly report: IngestReport = emptyReport();
  private batch: (() => void)[] = [];
  private batchChars = 0;
  private readonly batchSize: number;

  constructor(private readonly options: ImporterOptions) {
    // Large enough to share the index pages between notices, short enough (well under a second) not to hold up the service's own writes.
    this.batchSize = options.batchSize ?? 2000;
  }

  add(unit: Unit): void {
    this.batch.push(() => this.apply(unit));
    // Large notices fill a batch sooner, so the parsed notices waiting in memory stay bounded.
    this.batchChars += unit.kind === 'skip' ? 0 : (unit.chars ?? 0);
    if (this.batch.length >= this.batchSize || this.batchChars >= MAX_BATCH_CHARS) this.flush();
  }

  /** A unit whose tender is already made (a typed notice); `apply` runs inside the batch. */
  addWork(work: () => void): void {
    this.batch.push(() => this.guarded(work));
    if (this.batch.length >= this.batchSize) this.flush();
  }

  now(): number {
    return this.options.clock();
  }

  /** When the tender of a process was published, if it is in the catalogue. */
  publishedOf(originKey: string): string | undefined {
    const origin = findOrigin(this.options.db, originKey);
    return (origin ? storedTender(this.options.db, origin.tender_seq)?.published_at : undefined) ?? undefined;
  }

  skip(reason: string): void {
    this.report.read += 1;
    bump(this.report.skipped, reason);
  }

  note(note: string): void {
    bump(this.report.notes, note);
  }

  flush(): void {
    if (this.batch.length === 0) return;
    const work = this.batch;
    this.batch = [];
    this.batchChars = 0;
    const before = this.report.new + this.report.updated;
    this.options.db.transaction(() => {
      for (const run of work) run();
    })();
    if (this.report.new + this.report.updated > before) this.options.onWrite?.();
  }

  private apply(unit: Unit): void {
    if (unit.kind === 'skip') {
      this.skip(unit.reason);
      return;
    }
    this.guarded(() => (unit.kind === 'release' ? this.applyRelease(unit.release) : this.applyRecord(unit.record)));
  }

  /**
   * Runs one notice's writes in a savepoint: a notice that fails half-way leaves nothing of
   * itself (and nothing of one notice may stop the others).
   */
  guarded(work: () => void): void {
    const r = this.report;
    const counts = { read: r.read, new: r.new, updated: r.updated, unchanged: r.unchanged, skipped: { ...r.skipped }, notes: { ...r.notes } };
    try {
      this.options.db.transaction(work)();
    } catch (error) {
      Object.assign(this.report, counts);
      this.skip(`unreadable: ${error instanceof Error ? error.message.slice(0, 80) : String(error)}`);
    }
  }

  private applyRelease(release: JsonObject): void {
    const { db } = this.options;
    const ocid = typeof release.ocid === 'string' ? release.ocid.trim() : '';
    if (!ocid) return this.skip('release without ocid');
    const time = releaseTime(release);
    if (time === undefined) return this.skip('release without a valid date');
    const releaseId = typeof release.id === 'string' || typeof release.id === 'number' ? String(release.id) : String(release.date);
    const hash = digest(JSON.stringify(release));
    if (releaseDigest(db, ocid, releaseId) === hash) {
      this.report.read += 1;
      this.report.unchanged += 1;
      return;
    }
    const origin = findOrigin(db, ocid);
    const base = origin ? (JSON.parse(origin.compiled) as JsonObject) : {};
    const last = origin?.last_release_at ? Date.parse(origin.last_release_at) : undefined;
    // A release older than what is known lies under it: the newer values keep winning.
    const older = last !== undefined && time < last;
    const compiled = older ? merge(merge({}, release), base) : merge(base, release);
    const stored = origin ? storedTender(db, origin.tender_seq) : undefined;
    const releaseIso = new Date(time).toISOString();
    const publishedAt = stored?.published_at && stored.published_at < releaseIso ? stored.published_at : releaseIso;
    const lastIso = older ? (origin?.last_release_at ?? releaseIso) : releaseIso;
    if (this.write(ocid, compiled, publishedAt, lastIso, releaseIso)) markRelease(db, ocid, releaseId, hash);
  }

  private applyRecord(record: JsonObject): void {
    const ocid = typeof record.ocid === 'string' ? record.ocid.trim() : '';
    if (!ocid) return this.skip('record without ocid');
    const { compiled, releases, reason } = compileRecord(record);
    if (!compiled) return this.skip(reason ?? 'record without releases');
    const times = [...releases, compiled].map(releaseTime).filter((t): t is number => t !== undefined);
    if (times.length === 0) return this.skip('release without a valid date');
    const first = new Date(Math.min(...times)).toISOString();
    const latest = new Date(Math.max(...times)).toISOString();
    const stored = findOrigin(this.options.db, ocid);
    const storedRow = stored ? storedTender(this.options.db, stored.tender_seq) : undefined;
    const publishedAt = storedRow?.published_at && storedRow.published_at < first ? storedRow.published_at : first;
    this.write(ocid, { ...compiled, ocid }, publishedAt, latest, latest);
  }

  /** Maps and writes one process's state; false when it was skipped. */
  private write(originKey: string, compiled: JsonObject, publishedAt: string, lastReleaseAt: string, changedAt: string): boolean {
    const mapped = mapRelease(originKey, compiled, publishedAt, this.options.source ?? null);
    if (!mapped.ok) {
      this.skip(mapped.reason);
      return false;
    }
    for (const note of mapped.notes) this.note(note);
    this.writeTender({ originKey, compiled, tender: mapped.tender, lastReleaseAt, changedAt });
    return true;
  }

  /** Writes one tender: new, updated with its changes recorded, or unchanged. */
  writeTender(w: TenderWrite): void {
    const { db } = this.options;
    const now = this.options.clock();
    const nowIso = new Date(now).toISOString();
    const status = statusOf(w.tender, now);
    const stateKey = digest(JSON.stringify(w.tender));
    const origin = findOrigin(db, w.originKey);
    const stored = origin ? storedTender(db, origin.tender_seq) : undefined;
    this.report.read += 1;
    if (!origin || !stored) {
      const { seq } = insertTender(db, w.tender, status, stateKey);
      saveOrigin(db, w.originKey, seq, JSON.stringify(w.compiled), w.lastReleaseAt, nowIso);
      this.report.new += 1;
      return;
    }
    saveOrigin(db, w.originKey, stored.seq, JSON.stringify(w.compiled), w.lastReleaseAt, nowIso);
    if (stored.state_key === stateKey) {
      this.report.unchanged += 1;
      return;
    }
    for (const change of changesBetween(stored, w.tender, status)) {
      addChange(db, stored.seq, change.kind, change.before, change.after, w.changedAt, nowIso);
    }
    updateTender(db, stored.seq, w.tender, status, stateKey);
    this.report.updated += 1;
  }
}

