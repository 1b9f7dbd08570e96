import { api, encodePathSegment, type RequestOptions } from '@/lib/api/client';
import { buildTenderQueryString } from '@/lib/tenders/queryString';

export type TenderSort = 'newest' | 'deadline' | 'value_desc' | 'value_asc';

export const TENDER_SORTS: readonly TenderSort[] = ['newest', 'deadline', 'value_desc', 'value_asc'];

export interface ValueRange {
  min?: number | null;
  max?: number | null;
}

export interface TenderSummary {
  id: string;
  title: string;
  displayTitleFr?: string | null;
  displayTitleEn?: string | null;
  status: string;
  contractType?: string | null;
  source?: string | null;
  isSaved: boolean;
  estimatedValue: ValueRange;
  sectors: string[];
  regions: string[];
  deadlineAt?: string | null;
  documentCount: number;
  agencyName?: string | null;
  /** "CM" or "CI": picks the currency label of the amounts. */
  country?: string | null;
}

export interface TenderAward {
  id: string;
  winningCompanyName: string;
  awardedValue?: number | null;
}

export interface TenderDocument {
  id: string;
  fileName: string;
  fileType: string;
}

export interface RequiredDocument {
  name: string;
  description?: string | null;
  mandatory: boolean;
}

export interface TenderDetail {
  id: string;
  title: string;
  displayTitleFr?: string | null;
  displayTitleEn?: string | null;
  status: string;
  contractType?: string | null;
  isSaved: boolean;
  sectors: string[];
  regions: string[];
  deadlineAt?: string | null;
  documentCount: number;
  agencyName?: string | null;
  procurementType?: string | null;
  estimatedValueMin?: number | null;
  estimatedValueMax?: number | null;
  publishedAt?: string | null;
  openingAt?: string | null;
  submissionMethod?: string | null;
  submissionLocation?: string | null;
  financingEntity?: string | null;
  externalId?: string | null;
  description?: string | null;
  aiCache?: { summaryFr?: string | null; summaryEn?: string | null } | null;
  eligibilityRequirements?: { experience?: string | null; certifications?: string[] | null } | null;
  awards: TenderAward[];
  documents: TenderDocument[];
  requiredDocuments?: RequiredDocument[] | null;
  country?: string | null;
}

export interface TenderPagination {
  page: number;
  totalPages: number;
  total: number;
}

export interface TenderListPage {
  data: TenderSummary[];
  pagination: TenderPagination;
}

export interface SavedTender {
  id: string;
  tender: TenderSummary;
  tags?: string[] | null;
}

export interface WinScore {
  score: number;
  tips?: string[] | null;
}

export interface TenderSearchParams {
  search?: string;
  sectors?: string[];
  regions?: string[];
  contractTypes?: string[];
  procurementTypes?: string[];
  valueMin?: number;
  valueMax?: number;
  status?: string[];
  source?: string;
  sort?: TenderSort;
  deadlineAfter?: string;
  deadlineBefore?: string;
  page?: number;
  limit?: number;
}

export function fetchTenders(params: TenderSearchParams, options?: RequestOptions): Promise<TenderListPage> {
  return api.get<TenderListPage>(`/tenders?${buildTenderQueryString(params)}`, options);
}

export function fetchTender(id: string, options?: RequestOptions): Promise<TenderDetail> {
  return api.get<TenderDetail>(`/tenders/${encodePathSegment(id)}`, options);
}

export async function saveTender(id: string): Promise<void> {
  await api.post(`/tenders/${encodePathSegment(id)}/save`);
}

export async function unsaveTender(id: string): Promise<void> {
  await api.del(`/tenders/${encodePathSegment(id)}/save`);
}

export async function fetchSavedTenders(options?: RequestOptions): Promise<SavedTender[]> {
  const reply = await api.get<{ data?: SavedTender[] | null }>('/user/saved', options);
  return reply?.data ?? [];
}

export function fetchWinScore(id: string, options?: RequestOptions): Promise<WinScore> {
  return api.get<WinScore>(`/tenders/${encodePathSegment(id)}/win-score`, options);
}
