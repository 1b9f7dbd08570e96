/*
 * Wraps the service's tender endpoints in typed calls: the list and its detail, saving and
 * unsaving, the saved list with its tags, and the win score. The shared records pass through
 * Received, so the screens get optional fields that may be null and codes as plain strings. Ids
 * are encoded before they enter a path, and the list's query string is built from the search
 * parameters. Except in fetchSavedTenders, a reply is either dropped or handed on as it came, so
 * the types describe it without checking it.
 */
import { api, encodePathSegment, type RequestOptions } from '@/lib/api/client';
import { buildTenderQueryString } from '@/lib/tenders/queryString';

import type {
  Language,
  RequiredDocument as RequiredDocumentRecord,
  SavedTender as SavedTenderRecord,
  TenderAward as TenderAwardRecord,
  TenderDetail as TenderDetailRecord,
  TenderFilterValues,
  TenderListPage as TenderListPageRecord,
  TenderPagination as TenderPaginationRecord,
  TenderSort,
  TenderSummary as TenderSummaryRecord,
  WinScore as WinScoreRecord,
} from '@/shared';

import type { Received } from './received';

export type { TenderSort };

/**
 * The second argument names fields that may be absent or null whatever the contract says, so a
 * card without a country still fits the type.
 */
export type TenderSummary = Received<TenderSummaryRecord, 'country'>;
export type TenderAward = Received<TenderAwardRecord>;
export type RequiredDocument = Received<RequiredDocumentRecord>;
export type TenderDetail = Received<TenderDetailRecord, 'country' | 'source'>;
export type TenderPagination = Received<TenderPaginationRecord, 'limit'>;
/** A page of the list, its cards and its counts read as above. */
export type TenderListPage = Omit<TenderListPageRecord, 'data' | 'pagination'> & {
  /**
   * These two replace the contract's versions; the page's other fields keep their contract types.
   */
  data: TenderSummary[];
  pagination: TenderPagination;
};
/**
 * Received does not pass its missing-field list down to nested records, so the inner tender is
 * swapped for TenderSummary, where country may be absent.
 */
export type SavedTender = Omit<Received<SavedTenderRecord, 'tags'>, 'tender'> & { tender: TenderSummary };
export type WinScore = Received<WinScoreRecord, 'tips'>;

/** A list request: the filter's fields, the sort and the page. */
export type TenderSearchParams = TenderFilterValues & {
  sort?: TenderSort;
  page?: number;
  limit?: number;
};

export function fetchTenders(params: TenderSearchParams, options?: RequestOptions): Promise<TenderListPage> {
  return api.get<TenderListPage>(`/tenders?${buildTenderQueryString(params)}`, options);
}

export function fetchTender(id: string, options?: RequestOptions): Promise<TenderDetail> {
  return api.get<TenderDetail>(`/tenders/${encodePathSegment(id)}`, options);
}

export async function saveTender(id: string, options?: RequestOptions): Promise<void> {
  // The undefined fills the body's place, so that options lands in the third parameter.
  await api.post(`/tenders/${encodePathSegment(id)}/save`, undefined, options);
}

export async function unsaveTender(id: string, options?: RequestOptions): Promise<void> {
  await api.del(`/tenders/${encodePathSegment(id)}/save`, undefined, options);
}

export async function fetchSavedTenders(options?: RequestOptions): Promise<SavedTender[]> {
  const reply = await api.get<{ data?: SavedTender[] | null }>('/user/saved', options);
  // A null reply, or one whose data is null or absent, reads as an empty list; a failed request
  // still rejects.
  return reply?.data ?? [];
}

/** The tips come in the language the screen shows, whatever the account's language. */
export function fetchWinScore(id: string, language: Language, options?: RequestOptions): Promise<WinScore> {
  return api.get<WinScore>(`/tenders/${encodePathSegment(id)}/win-score?language=${language}`, options);
}

/** Sets a saved tender's tags: the whole list, so adding, renaming and removing are one call. */
export function setSavedTags(tenderId: string, tags: readonly string[]): Promise<SavedTender> {
  return api.patch<SavedTender>(`/user/saved/${encodePathSegment(tenderId)}/tags`, { tags });
}
