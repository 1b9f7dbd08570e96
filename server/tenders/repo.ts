/*
 * Reads tenders and their related rows from the database and maps the snake_case columns to the
 * camelCase records of the shared types. For a detail, the tender is found by id first, then its
 * seq fetches the documents, awards, changes and saved flag that are merged into one record. List
 * rows take a narrower path, but both mappers build on the same headline function so their common
 * fields agree. The AI form is derived from an already loaded detail and its raw award rows,
 * without another query.
 */
import type {
  EligibilityRequirements,
  RequiredDocument,
  TenderChange,
  TenderDetail,
  TenderSummary,
} from '../../shared';
import type { TenderForAi } from '../ai';
import type { DB } from '../db';
import { compact, parseJson, splitCodes } from '../db/rows';

// The tender records the service sends, their rows, and the reads behind the list, the detail
// and the document download.

export interface TenderRow {
  /**
   * Numeric key that documents, awards, changes and saved entries refer to as tender_seq; lookups
   * by callers start from the string id instead.
   */
  seq: number;
  id: string;
  country: string;
  title: string;
  display_title_fr: string | null;
  display_title_en: string | null;
  status: string;
  contract_type: string | null;
  procurement_type: string | null;
  source: string | null;
  value_min: number | null;
  value_max: number | null;
  /**
   * Several codes held in one string, turned into a list by splitCodes; like regions, it is not
   * nullable.
   */
  sectors: string;
  regions: string;
  deadline_at: string | null;
  published_at: string | null;
  opening_at: string | null;
  submission_method: string | null;
  submission_location: string | null;
  financing_entity: string | null;
  external_id: string | null;
  agency_name: string | null;
  description: string | null;
  summary_fr: string | null;
  summary_en: string | null;
  /**
   * JSON text, as is required_documents; both are parsed only when a detail is built.
   */
  eligibility: string | null;
  required_documents: string | null;
  /**
   * Stored count that summaries show without reading the documents table; the detail counts the
   * rows it fetched instead.
   */
  document_count: number;
}

export interface TenderDocumentRow {
  id: string;
  tender_seq: number;
  position: number;
  file_name: string;
  file_type: string;
  mime_type: string;
  /**
   * Decides what is rendered for download: 'prices' gives the CSV schedule, 'dossier' changes the
   * PDF heading.
   */
  kind: string;
  /** The publisher's address of an imported document; its file is fetched from there. */
  url: string | null;
}

interface TenderAwardRow {
  id: string;
  tender_seq: number;
  winning_company_name: string;
  awarded_value: number | null;
  awarded_at: string | null;
  /**
   * Not copied into the detail's awards; tenderForAi adds it back from the raw row.
   */
  bidders: number | null;
}

/** Columns of the tenders table needed for a summary (keeps list queries narrow). */
export const TENDER_SUMMARY_COLUMNS =
  't.seq, t.id, t.title, t.display_title_fr, t.display_title_en, t.status, t.contract_type, t.source, ' +
  't.value_min, t.value_max, t.sectors, t.regions, t.deadline_at, t.document_count, t.agency_name, t.country';

/**
 * Must list the same columns as TENDER_SUMMARY_COLUMNS, since the compiler cannot compare this
 * type with the SQL string. A query using those columns has to alias the tenders table as t.
 */
export type TenderSummaryRow = Pick<
  TenderRow,
  | 'seq'
  | 'id'
  | 'title'
  | 'display_title_fr'
  | 'display_title_en'
  | 'status'
  | 'contract_type'
  | 'source'
  | 'value_min'
  | 'value_max'
  | 'sectors'
  | 'regions'
  | 'deadline_at'
  | 'document_count'
  | 'agency_name'
  | 'country'
>;

/** The fields a tender's card and its detail both carry, read the same way. */
function tenderHeadline(row: Omit<TenderSummaryRow, 'value_min' | 'value_max' | 'document_count' | 'country'>, isSaved: boolean) {
  // Values, document count and country are left to the callers, because the card nests the value
  // range while the detail keeps two separate fields. Using ?? turns null into undefined but keeps
  // an empty string as it is.
  return {
    id: row.id,
    title: row.title,
    displayTitleFr: row.display_title_fr ?? undefined,
    displayTitleEn: row.display_title_en ?? undefined,
    // Codes are stored as written by the service's own checked inputs (seed, ingestion, dev routes).
    status: row.status as TenderSummary['status'],
    contractType: (row.contract_type ?? undefined) as TenderSummary['contractType'],
    source: (row.source ?? undefined) as TenderSummary['source'],
    isSaved,
    sectors: splitCodes(row.sectors) as TenderSummary['sectors'],
    regions: splitCodes(row.regions) as TenderSummary['regions'],
    deadlineAt: row.deadline_at ?? undefined,
    agencyName: row.agency_name ?? undefined,
  };
}

export function toTenderSummary(row: TenderSummaryRow, isSaved: boolean): TenderSummary {
  // A row with value_min 500000 and a null value_max passes min 500000 and max undefined to the
  // inner compact; a minimum of 0 is kept as a real value.
  return compact({
    ...tenderHeadline(row, isSaved),
    estimatedValue: compact({ min: row.value_min ?? undefined, max: row.value_max ?? undefined }),
    documentCount: row.document_count,
    country: row.country as TenderSummary['country'],
  });
}

interface TenderChangeRow {
  id: number;
  field: string;
  before_value: string | null;
  after_value: string | null;
  changed_at: string;
}

function toTenderChange(row: TenderChangeRow): TenderChange {
  // The numeric row id becomes a string here, and field is cast to the change kind without a
  // runtime check.
  return compact({
    id: String(row.id),
    kind: row.field as TenderChange['kind'],
    changedAt: row.changed_at,
    before: row.before_value ?? undefined,
    after: row.after_value ?? undefined,
  });
}

function toTenderDetail(
  row: TenderRow,
  documents: TenderDocumentRow[],
  awards: TenderAwardRow[],
  isSaved: boolean,
  changes: TenderChangeRow[],
): TenderDetail {
  // Built when at least one summary has text. The || test treats an empty string like null, so a
  // row with two empty summaries gets no aiCache.
  const aiCache =
    row.summary_fr || row.summary_en
      ? compact({ summaryFr: row.summary_fr ?? undefined, summaryEn: row.summary_en ?? undefined })
      : undefined;
  return compact({
    ...tenderHeadline(row, isSaved),
    documentCount: documents.length,
    procurementType: (row.procurement_type ?? undefined) as TenderDetail['procurementType'],
    estimatedValueMin: row.value_min ?? undefined,
    estimatedValueMax: row.value_max ?? undefined,
    publishedAt: row.published_at ?? undefined,
    openingAt: row.opening_at ?? undefined,
    submissionMethod: row.submission_method ?? undefined,
    submissionLocation: row.submission_location ?? undefined,
    financingEntity: row.financing_entity ?? undefined,
    externalId: row.external_id ?? undefined,
    description: row.description ?? undefined,
    aiCache,
    eligibilityRequirements: parseJson<EligibilityRequirements | undefined>(row.eligibility, undefined),
    awards: awards.map((award) =>
      compact({
        id: award.id,
        winningCompanyName: award.winning_company_name,
        awardedValue: award.awarded_value ?? undefined,
      }),
    ),
    documents: documents.map((doc) => ({ id: doc.id, fileName: doc.file_name, fileType: doc.file_type })),
    requiredDocuments: parseJson<RequiredDocument[] | undefined>(row.required_documents, undefined),
    changes: changes.map(toTenderChange),
    country: row.country as TenderDetail['country'],
  });
}

function tenderChanges(db: DB, seq: number): TenderChangeRow[] {
  // Newest first, with id settling changes that share a timestamp. The limit drops the oldest: of
  // 60 changes, the first 10 recorded by time are left out.
  return db
    .prepare<[number], TenderChangeRow>(
      'SELECT id, field, before_value, after_value, changed_at FROM tender_changes WHERE tender_seq = ? ORDER BY changed_at DESC, id DESC LIMIT 50',
    )
    .all(seq);
}

export function findTenderRow(db: DB, id: string): TenderRow | undefined {
  return db.prepare<[string], TenderRow>('SELECT * FROM tenders WHERE id = ?').get(id);
}

function tenderDocuments(db: DB, seq: number): TenderDocumentRow[] {
  return db.prepare<[number], TenderDocumentRow>('SELECT * FROM tender_documents WHERE tender_seq = ? ORDER BY position').all(seq);
}

function tenderAwards(db: DB, seq: number): TenderAwardRow[] {
  // Sorting by id keeps the award order the same from one read to the next.
  return db.prepare<[number], TenderAwardRow>('SELECT * FROM tender_awards WHERE tender_seq = ? ORDER BY id').all(seq);
}

/** A document and the tender it belongs to, or undefined when either is missing. */
export function findDocument(db: DB, id: string): { doc: TenderDocumentRow; tender: TenderRow } | undefined {
  // The tender is looked up through the document's own tender_seq, and that second query is
  // skipped when no document matches.
  const doc = db.prepare<[string], TenderDocumentRow>('SELECT * FROM tender_documents WHERE id = ?').get(id);
  const tender = doc ? db.prepare<[number], TenderRow>('SELECT * FROM tenders WHERE seq = ?').get(doc.tender_seq) : undefined;
  return doc && tender ? { doc, tender } : undefined;
}

export function isSaved(db: DB, userId: string, seq: number): boolean {
  // Selects a constant because only the row's existence matters; no matching row reads as
  // undefined, hence false.
  return db.prepare('SELECT 1 FROM saved_tenders WHERE user_id = ? AND tender_seq = ?').get(userId, seq) !== undefined;
}

/**
 * Keeps the raw awards beside the detail so the bidder counts remain available after mapping.
 */
interface LoadedTender {
  row: TenderRow;
  detail: TenderDetail;
  awards: TenderAwardRow[];
}

/** A tender as the detail reply shows it to `userId`, or undefined when no tender has that id. */
export function loadTender(db: DB, id: string, userId: string): LoadedTender | undefined {
  const row = findTenderRow(db, id);
  // Stops before the other reads, which all need the row's seq.
  if (!row) return undefined;
  const awards = tenderAwards(db, row.seq);
  const detail = toTenderDetail(row, tenderDocuments(db, row.seq), awards, isSaved(db, userId, row.seq), tenderChanges(db, row.seq));
  return { row, detail, awards };
}

/** The tender as the AI features and the win score read it (the detail plus the bidder counts). */
export function tenderForAi(loaded: LoadedTender): TenderForAi {
  // Counts are matched by award id rather than by position. A count of 0 stays 0, and an
  // unrecorded one stays null. The awards are copied, so the loaded detail is left unchanged.
  const bidders = new Map(loaded.awards.map((award) => [award.id, award.bidders]));
  return {
    ...loaded.detail,
    awards: loaded.detail.awards.map((award) => ({ ...award, bidderCount: bidders.get(award.id) ?? null })),
  };
}
