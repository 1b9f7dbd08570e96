/*
 * Gives the import typed functions over its SQLite tables, all of them running through one cache
 * of prepared statements. An origin key leads to a stored origin, whose tender_seq is the number
 * that ties together a tender's row, codes, documents, awards, changes and search entry. Inserting
 * and updating a tender build the row from one shared column map, then bring the child tables and
 * the search index in line with it. Nothing here opens a transaction, so a caller that needs those
 * writes to succeed or fail together must wrap the calls itself.
 */
import type { Statement } from 'better-sqlite3';

import type { DB } from '../db';
import { parseJson } from '../db/rows';
import { tenderId } from '../seed';
import { regionMask, sectorMask } from '../tenders/codes';
import type { ImportedAward, ImportedDocument, ImportedTender } from './mapping';

// The statements of the import: tenders written from published notices, where each came from,
// the changes a newer notice made, the runs' reports, the feeds' state and fetched documents.

/** Statements prepared once per database: an import runs the same few for every notice. */
const prepared = new WeakMap<DB, Map<string, Statement<unknown[], unknown>>>();

/**
 * The cache key is the exact SQL text, so values belong in parameters: text with values built in
 * would add a new entry for each value. The type arguments are only asserted by the casts; nothing
 * checks at run time that rows have the stated shape.
 */
function prep<P extends unknown[] | object = any[], R = unknown>(db: DB, sql: string): Statement<P extends unknown[] ? P : [P], R> {
  let byDb = prepared.get(db);
  if (!byDb) {
    byDb = new Map();
    prepared.set(db, byDb);
  }
  let statement = byDb.get(sql);
  if (!statement) {
    // Invalid SQL throws here, before the statement is cached, so a later call tries to prepare it
    // again.
    statement = db.prepare(sql) as Statement<unknown[], unknown>;
    byDb.set(sql, statement);
  }
  return statement as unknown as Statement<P extends unknown[] ? P : [P], R>;
}

export interface OriginRow {
  origin_key: string;
  tender_seq: number;
  compiled: string;
  last_release_at: string | null;
}

/** What a change is measured on: the stored tender as it was before the newer notice. */
export interface StoredTender {
  seq: number;
  id: string;
  status: string;
  deadline_at: string | null;
  value_min: number | null;
  value_max: number | null;
  published_at: string | null;
  /**
   * Comma-joined ids such as "a,b", or an empty string for a tender without documents. The query
   * sets no order, so compare them as a set rather than as text.
   */
  document_ids: string;
  /**
   * Holds the import_state column, with a null read as an empty string.
   */
  state_key: string;
}

export function findOrigin(db: DB, key: string): OriginRow | undefined {
  return prep<[string], OriginRow>(db, 'SELECT origin_key, tender_seq, compiled, last_release_at FROM tender_origins WHERE origin_key = ?').get(key);
}

export function storedTender(db: DB, seq: number): StoredTender | undefined {
  return prep<[number], StoredTender>(db, 
      `SELECT t.seq, t.id, t.status, t.deadline_at, t.value_min, t.value_max, t.published_at,
         COALESCE((SELECT group_concat(d.id) FROM tender_documents d WHERE d.tender_seq = t.seq), '') AS document_ids,
         COALESCE(t.import_state, '') AS state_key
       FROM tenders t WHERE t.seq = ?`,
    )
    .get(seq);
}

/**
 * Undefined means this release was never marked for this origin; a digest that differs from the
 * new one means the same release id now carries other content.
 */
export function releaseDigest(db: DB, key: string, releaseId: string): string | undefined {
  return prep<[string, string], { digest: string }>(db, 'SELECT digest FROM ingested_releases WHERE origin_key = ? AND release_id = ?').get(key, releaseId)?.digest;
}

export function markRelease(db: DB, key: string, releaseId: string, digest: string): void {
  prep(db, 'INSERT OR REPLACE INTO ingested_releases (origin_key, release_id, digest) VALUES (?, ?, ?)').run(key, releaseId, digest);
}

/**
 * The conflict branch leaves tender_seq out: an origin stays with the tender it was first saved
 * with, and the seq passed on later calls has no effect.
 */
export function saveOrigin(db: DB, key: string, seq: number, compiled: string, lastReleaseAt: string | null, nowIso: string): void {
  prep(db, 
    `INSERT INTO tender_origins (origin_key, tender_seq, compiled, last_release_at, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (origin_key) DO UPDATE SET compiled = excluded.compiled, last_release_at = excluded.last_release_at, updated_at = excluded.updated_at`,
  ).run(key, seq, compiled, lastReleaseAt, nowIso);
}

/**
 * The keys serve both as column names and as named parameters in the INSERT and the UPDATE, so a
 * key added here is written by both. They go into the SQL text unescaped and must stay fixed
 * names, never input.
 */
function columnsOf(t: ImportedTender, status: string, stateKey: string) {
  // value_hi and value_lo each fall back to the other bound. A minimum of 5000 with no maximum
  // gives 5000 for both; they are null only when both bounds are.
  return {
    country: t.country,
    status,
    contract_type: t.contractType,
    procurement_type: t.procurementType,
    source: t.source,
    sector_mask: sectorMask(t.sectors),
    region_mask: regionMask(t.regions),
    value_min: t.valueMin,
    value_max: t.valueMax,
    value_hi: t.valueMax ?? t.valueMin,
    value_lo: t.valueMin ?? t.valueMax,
    deadline_at: t.deadlineAt,
    published_at: t.publishedAt,
    document_count: t.documents.length,
    sectors: t.sectors.join(','),
    regions: t.regions.join(','),
    title: t.title,
    display_title_fr: t.titleFr,
    display_title_en: t.titleEn,
    agency_name: t.agencyName,
    external_id: t.externalId,
    description: t.description,
    import_state: stateKey,
  };
}

type FtsRow = { title: string; display_title_fr: string | null; display_title_en: string | null; agency_name: string | null; description: string | null };

/**
 * Only adds an entry, with the tender's seq as rowid. When the tender is already indexed, its old
 * entry has to be removed first, as updateTender does.
 */
function writeFts(db: DB, seq: number, row: FtsRow): void {
  prep(db, 'INSERT INTO tenders_fts (rowid, title, display_title_fr, display_title_en, agency_name, description) VALUES (?, ?, ?, ?, ?, ?)').run(
    seq,
    row.title,
    row.display_title_fr,
    row.display_title_en,
    row.agency_name,
    row.description,
  );
}

/**
 * Replaces the whole set of codes, so codes the newer notice dropped disappear too.
 */
function writeCodes(db: DB, seq: number, t: ImportedTender): void {
  prep(db, 'DELETE FROM tender_sectors WHERE tender_seq = ?').run(seq);
  prep(db, 'DELETE FROM tender_regions WHERE tender_seq = ?').run(seq);
  const sector = prep(db, 'INSERT OR IGNORE INTO tender_sectors (sector, tender_seq) VALUES (?, ?)');
  const region = prep(db, 'INSERT OR IGNORE INTO tender_regions (region, tender_seq) VALUES (?, ?)');
  for (const code of t.sectors) sector.run(code, seq);
  for (const code of t.regions) region.run(code, seq);
}

export function insertTender(db: DB, t: ImportedTender, status: string, stateKey: string): { seq: number; id: string } {
  // MAX over an empty table returns one row holding null, so the first tender gets 1; with 41 as
  // the highest, the next gets 42. The number is read before it is used, so no other writer may
  // insert in between.
  const seq = (prep<[], { seq: number | null }>(db, 'SELECT MAX(seq) AS seq FROM tenders').get()?.seq ?? 0) + 1;
  const id = tenderId(seq);
  const values = { seq, id, ...columnsOf(t, status, stateKey) };
  const columns = Object.keys(values);
  prep(db, `INSERT INTO tenders (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`).run(values);
  const sector = prep(db, 'INSERT OR IGNORE INTO tender_sectors (sector, tender_seq) VALUES (?, ?)');
  const region = prep(db, 'INSERT OR IGNORE INTO tender_regions (region, tender_seq) VALUES (?, ?)');
  for (const code of t.sectors) sector.run(code, seq);
  for (const code of t.regions) region.run(code, seq);
  writeFts(db, seq, values);
  // A plain INSERT, unlike the upsert in writeDocuments: document ids are unique across the table,
  // so one that is already stored makes this throw.
  const doc = prep(db, "INSERT INTO tender_documents (id, tender_seq, position, file_name, file_type, mime_type, kind, url) VALUES (?, ?, ?, ?, ?, ?, 'publisher', ?)");
  t.documents.forEach((d, position) => doc.run(d.id, seq, position, d.fileName, d.fileType, d.mimeType, d.url));
  const award = prep(db, 'INSERT OR REPLACE INTO tender_awards (id, tender_seq, winning_company_name, awarded_value, awarded_at, bidders) VALUES (?, ?, ?, ?, ?, NULL)');
  for (const a of t.awards) award.run(a.id, seq, a.winner, a.value, a.awardedAt);
  return { seq, id };
}

/**
 * The seq must name an existing tender. Without one the UPDATE matches nothing, yet the code,
 * index, document and award writes below still run.
 */
export function updateTender(db: DB, seq: number, t: ImportedTender, status: string, stateKey: string): void {
  const old = prep<[number], FtsRow>(db, 'SELECT title, display_title_fr, display_title_en, agency_name, description FROM tenders WHERE seq = ?').get(seq);
  if (old) {
    // The index's 'delete' command needs exactly the text that was indexed, so the old values are
    // read and handed over before the UPDATE overwrites them. With other text, stale words would
    // stay searchable.
    prep(db, 
      "INSERT INTO tenders_fts (tenders_fts, rowid, title, display_title_fr, display_title_en, agency_name, description) VALUES ('delete', ?, ?, ?, ?, ?, ?)",
    ).run(seq, old.title, old.display_title_fr, old.display_title_en, old.agency_name, old.description);
  }
  const values = columnsOf(t, status, stateKey);
  // The column map holds neither seq nor id, so both survive every update.
  prep(db, `UPDATE tenders SET ${Object.keys(values).map((c) => `${c} = @${c}`).join(', ')} WHERE seq = @seq`).run({ ...values, seq });
  writeCodes(db, seq, t);
  writeFts(db, seq, values);
  writeDocuments(db, seq, t.documents);
  writeAwards(db, seq, t.awards);
}

/** The tender's documents become the given ones; a kept document whose address changed loses its fetched copy. */
function writeDocuments(db: DB, seq: number, docs: ImportedDocument[]): void {
  // The ids travel as one JSON parameter, which keeps the SQL text the same for any number of
  // documents. An empty list becomes "[]", and then every document of the tender is deleted.
  const keep = JSON.stringify(docs.map((d) => d.id));
  prep(db, 'DELETE FROM tender_documents WHERE tender_seq = ? AND id NOT IN (SELECT value FROM json_each(?))').run(seq, keep);
  // Updating in place keeps the row, and with it the link from a stored file to its document id.
  // The tender_seq is not among the updated columns, so a conflicting id stays with the tender
  // that already holds it.
  const upsert = prep(db, 
    `INSERT INTO tender_documents (id, tender_seq, position, file_name, file_type, mime_type, kind, url) VALUES (?, ?, ?, ?, ?, ?, 'publisher', ?)
     ON CONFLICT (id) DO UPDATE SET position = excluded.position, file_name = excluded.file_name, file_type = excluded.file_type,
       mime_type = excluded.mime_type, url = excluded.url`,
  );
  // Must run before the upsert: it compares the stored url with the new one, and afterwards they
  // would be equal and the outdated copy would remain. IS NOT also counts a change from or to
  // null, where <> would yield null and match nothing.
  const dropCopy = prep(db, 'DELETE FROM document_files WHERE document_id = ? AND document_id IN (SELECT id FROM tender_documents WHERE id = ? AND url IS NOT ?)');
  docs.forEach((doc, position) => {
    dropCopy.run(doc.id, doc.id, doc.url);
    upsert.run(doc.id, seq, position, doc.fileName, doc.fileType, doc.mimeType, doc.url);
  });
}

function writeAwards(db: DB, seq: number, awards: ImportedAward[]): void {
  prep(db, 'DELETE FROM tender_awards WHERE tender_seq = ?').run(seq);
  const insert = prep(db, 
    'INSERT OR REPLACE INTO tender_awards (id, tender_seq, winning_company_name, awarded_value, awarded_at, bidders) VALUES (?, ?, ?, ?, ?, NULL)',
  );
  for (const award of awards) insert.run(award.id, seq, award.winner, award.value, award.awardedAt);
}

/**
 * Appends without looking for an equal entry, so calling it twice records the change twice.
 */
export function addChange(db: DB, seq: number, field: string, before: string | null, after: string | null, changedAt: string, recordedAt: string): void {
  prep(db, 'INSERT INTO tender_changes (tender_seq, field, before_value, after_value, changed_at, recorded_at) VALUES (?, ?, ?, ?, ?, ?)').run(
    seq,
    field,
    before,
    after,
    changedAt,
    recordedAt,
  );
}

// ---- Runs ----

export interface IngestReport {
  read: number;
  new: number;
  updated: number;
  unchanged: number;
  skipped: Record<string, number>;
  notes: Record<string, number>;
  /** Set when the input could not be read at all. */
  error?: string;
}

/**
 * The run starts with an empty JSON object as its report; the returned id is what saveRun needs to
 * fill it in.
 */
export function startRun(db: DB, input: string, nowIso: string): number {
  return Number(prep(db, "INSERT INTO ingest_runs (input, started_at, report) VALUES (?, ?, '{}')").run(input, nowIso).lastInsertRowid);
}

/**
 * Overwrites the whole report. A null finishedAt stores the counts while leaving the run marked as
 * unfinished.
 */
export function saveRun(db: DB, id: number, report: IngestReport, finishedAt: string | null): void {
  prep(db, 'UPDATE ingest_runs SET report = ?, finished_at = ? WHERE id = ?').run(JSON.stringify(report), finishedAt, id);
}

/**
 * Newest first, by id. SQLite takes a negative limit as no limit at all.
 */
export function recentRuns(db: DB, limit: number): { id: number; input: string; started_at: string; finished_at: string | null; report: IngestReport }[] {
  return prep<[number], { id: number; input: string; started_at: string; finished_at: string | null; report: string }>(db, 
      'SELECT id, input, started_at, finished_at, report FROM ingest_runs ORDER BY id DESC LIMIT ?',
    )
    .all(limit)
    .map((row) => ({ ...row, report: parseJson<IngestReport>(row.report, { read: 0, new: 0, updated: 0, unchanged: 0, skipped: {}, notes: {} }) }));
}

// ---- Feeds ----

export interface FeedRow {
  url: string;
  source: string;
  last_success_at: string | null;
  last_failure_at: string | null;
  last_error: string | null;
  failures: number;
  next_at: string | null;
  etag: string | null;
  last_modified: string | null;
  counts: string;
}

export function feedState(db: DB, url: string): FeedRow | undefined {
  return prep<[string], FeedRow>(db, 'SELECT * FROM ingest_feeds WHERE url = ?').get(url);
}

export function allFeeds(db: DB): FeedRow[] {
  return prep<[], FeedRow>(db, 'SELECT * FROM ingest_feeds ORDER BY source, url').all();
}

/**
 * Writes every column, so a null in the row clears what was stored. To change one field, start
 * from the full row that feedState returns; a missing property makes the named binding throw.
 */
export function saveFeed(db: DB, row: FeedRow): void {
  prep(db, 
    `INSERT INTO ingest_feeds (url, source, last_success_at, last_failure_at, last_error, failures, next_at, etag, last_modified, counts)
     VALUES (@url, @source, @last_success_at, @last_failure_at, @last_error, @failures, @next_at, @etag, @last_modified, @counts)
     ON CONFLICT (url) DO UPDATE SET source = excluded.source, last_success_at = excluded.last_success_at,
       last_failure_at = excluded.last_failure_at, last_error = excluded.last_error, failures = excluded.failures,
       next_at = excluded.next_at, etag = excluded.etag, last_modified = excluded.last_modified, counts = excluded.counts`,
  ).run(row);
}

// ---- Document files ----

export function documentFile(db: DB, documentId: string): { mime_type: string; bytes: Buffer } | undefined {
  // Undefined when no copy is stored, which includes a copy that writeDocuments dropped because
  // the document's url changed.
  return prep<[string], { mime_type: string; bytes: Buffer }>(db, 'SELECT mime_type, bytes FROM document_files WHERE document_id = ?').get(documentId);
}

export function storeDocumentFile(db: DB, documentId: string, mimeType: string, bytes: Buffer, nowIso: string): void {
  prep(db, 'INSERT OR REPLACE INTO document_files (document_id, mime_type, bytes, fetched_at) VALUES (?, ?, ?, ?)').run(documentId, mimeType, bytes, nowIso);
}
