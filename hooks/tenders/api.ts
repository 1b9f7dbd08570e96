/*
 * Fetches tender list pages, single tenders and win scores through callApi. Each function hands
 * its options on unchanged, which is how a query's abort signal or the early start's token reaches
 * the request.
 */
import { callApi, type RequestOptions } from '@/lib/api/client';
import { buildTenderQuery } from '@/lib/tenders/queryString';
import type { TenderDetail, TenderListPage, TenderSearchParams, WinScore } from '@/lib/tenders/records';
import type { Language } from '@/shared';

/**
 * buildTenderQuery turns the params into query strings: a limit of 20 is sent as '20'.
 */
export function fetchTenders(params: TenderSearchParams, options?: RequestOptions): Promise<TenderListPage> {
  return callApi('searchTenders', { query: buildTenderQuery(params) }, options);
}

export function fetchTender(id: string, options?: RequestOptions): Promise<TenderDetail> {
  return callApi('getTender', { path: { id } }, options);
}

/** The tips come in the language the screen shows, whatever the account's language. */
export function fetchWinScore(id: string, language: Language, options?: RequestOptions): Promise<WinScore> {
  return callApi('getWinScore', { path: { id }, query: { language } }, options);
}
