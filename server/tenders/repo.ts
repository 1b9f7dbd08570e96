import type { CompanyProfileForAi, TenderForAi } from '../ai';
import type { DB } from '../db';
import {
  toCompanyProfile,
  toTenderDetail,
  type CompanyProfile,
  type CompanyProfileRow,
  type TenderAwardRow,
  type TenderDetail,
  type TenderDocumentRow,
  type TenderRow,
} from '../records';

export function findTenderRow(db: DB, id: string): TenderRow | undefined {
  return db.prepare<[string], TenderRow>('SELECT * FROM tenders WHERE id = ?').get(id);
}

function tenderDocuments(db: DB, seq: number): TenderDocumentRow[] {
  return db.prepare<[number], TenderDocumentRow>('SELECT * FROM tender_documents WHERE tender_seq = ? ORDER BY position').all(seq);
}

function tenderAwards(db: DB, seq: number): TenderAwardRow[] {
  return db.prepare<[number], TenderAwardRow>('SELECT * FROM tender_awards WHERE tender_seq = ? ORDER BY id').all(seq);
}

export function isSaved(db: DB, userId: string, seq: number): boolean {
  return db.prepare('SELECT 1 FROM saved_tenders WHERE user_id = ? AND tender_seq = ?').get(userId, seq) !== undefined;
}

interface LoadedTender {
  row: TenderRow;
  detail: TenderDetail;
  awards: TenderAwardRow[];
}

/** A tender as the detail reply shows it to `userId`, or undefined when no tender has that id. */
export function loadTender(db: DB, id: string, userId: string): LoadedTender | undefined {
  const row = findTenderRow(db, id);
  if (!row) return undefined;
  const awards = tenderAwards(db, row.seq);
  const detail = toTenderDetail(row, tenderDocuments(db, row.seq), awards, isSaved(db, userId, row.seq));
  return { row, detail, awards };
}

/** The tender as the AI features and the win score read it (the detail plus the bidder counts). */
export function tenderForAi(loaded: LoadedTender): TenderForAi {
  const bidders = new Map(loaded.awards.map((award) => [award.id, award.bidders]));
  return {
    ...loaded.detail,
    awards: loaded.detail.awards.map((award) => ({ ...award, bidderCount: bidders.get(award.id) ?? null })),
  };
}

export function findCompanyProfile(db: DB, userId: string): CompanyProfile | null {
  const row = db.prepare<[string], CompanyProfileRow>('SELECT * FROM company_profiles WHERE user_id = ?').get(userId);
  return row ? toCompanyProfile(row) : null;
}

export function companyProfileForAi(profile: CompanyProfile | null): CompanyProfileForAi | null {
  return profile;
}
