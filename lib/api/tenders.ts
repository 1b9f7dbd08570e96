import { callApi, type RequestOptions } from '@/lib/api/client';
import { buildTenderQuery } from '@/lib/tenders/queryString';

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

export type TenderSummary = Received<TenderSummaryRecord, 'country'>;
export type TenderAward = Received<TenderAwardRecord>;
export type RequiredDocument = Received<RequiredDocumentRecord>;
export type TenderDetail = Received<TenderDetailRecord, 'country' | 'source'>;
export type TenderPagination = Received<TenderPaginationRecord, 'limit'>;
/** A page of the list, its cards and its counts read as above. */
export type TenderListPage = Omit<TenderListPageRecord, 'data' | 'pagination'> & {
  data: TenderSummary[];
  pagination: TenderPagination;
};
export type SavedTender = Omit<Received<SavedTenderRecord, 'tags'>, 'tender'> & { tender: TenderSummary };
export type WinScore = Received<WinScoreRecord, 'tips'>;

/** A list request: the filter's fields, the sort and the page. */
export type TenderSearchParams = TenderFilterValues & {
  sort?: TenderSort;
  page?: number;
  limit?: number;
};

export function fetchTenders(params: TenderSearchParams, options?: RequestOptions): Promise<TenderListPage> {
  return callApi('searchTenders', { query: buildTenderQuery(params) }, options);
}

export function fetchTender(id: string, options?: RequestOptions): Promise<TenderDetail> {
  return callApi('getTender', { path: { id } }, options);
}

export async function saveTender(id: string, options?: RequestOptions): Promise<void> {
  await callApi('saveTender', { path: { id } }, options);
}

export async function unsaveTender(id: string, options?: RequestOptions): Promise<void> {
  await callApi('unsaveTender', { path: { id } }, options);
}

export async function fetchSavedTenders(options?: RequestOptions): Promise<SavedTender[]> {
  const reply: { data?: SavedTender[] | null } = await callApi('listSavedTenders', {}, options);
  return reply?.data ?? [];
}

/** The tips come in the language the screen shows, whatever the account's language. */
export function fetchWinScore(id: string, language: Language, options?: RequestOptions): Promise<WinScore> {
  return callApi('getWinScore', { path: { id }, query: { language } }, options);
}

/** Sets a saved tender's tags: the whole list, so adding, renaming and removing are one call. */
export function setSavedTags(tenderId: string, tags: readonly string[]): Promise<SavedTender> {
  return callApi('setSavedTags', { path: { id: tenderId }, body: { tags: [...tags] } });
}
