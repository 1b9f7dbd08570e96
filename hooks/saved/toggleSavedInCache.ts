/*
 * Rewrites one tender's saved flag inside cached query data, without sending a request. List
 * entries go through flipInList, which hands single pages to flipInPage; the detail entry is
 * changed directly. Data that already has the wanted flag is given back as the same object.
 */
import type { InfiniteData, QueryClient } from '@tanstack/react-query';

import { tenderKeys } from '@/hooks/tenders/keys';
import type { TenderDetail, TenderListPage, TenderSummary } from '@/lib/tenders/records';

type CachedList = InfiniteData<TenderListPage> | TenderListPage;

function flipInPage(page: TenderListPage, tenderId: string, isSaved: boolean): TenderListPage {
  if (!Array.isArray(page?.data)) return page;
  let changed = false;
  const data = page.data.map((tender: TenderSummary) => {
    // A tender that is another one or already right goes back as it is, leaving changed false so
    // that the page object is reused.
    if (tender?.id !== tenderId || tender.isSaved === isSaved) return tender;
    changed = true;
    return { ...tender, isSaved };
  });
  return changed ? { ...page, data } : page;
}

function flipInList(list: CachedList | undefined, tenderId: string, isSaved: boolean) {
  // An updater that returns undefined leaves the cache entry as it was.
  if (!list) return undefined;
  if ('pages' in list && Array.isArray(list.pages)) {
    const pages = list.pages.map((page) => flipInPage(page, tenderId, isSaved));
    // Pages are compared by identity, so a list in which flipInPage replaced nothing keeps its own
    // identity too.
    return pages.some((page, i) => page !== list.pages[i]) ? { ...list, pages } : list;
  }
  return flipInPage(list as TenderListPage, tenderId, isSaved);
}

/**
 * Sets a tender's saved flag in every cached tender list and in its cached detail. Only the
 * matching records are replaced, so only their cards redraw.
 */
export function toggleSavedInCache(queryClient: QueryClient, tenderId: string, isSaved: boolean): void {
  queryClient.setQueriesData<CachedList>({ queryKey: tenderKeys.lists() }, (list) =>
    flipInList(list, tenderId, isSaved),
  );
  queryClient.setQueryData<TenderDetail>(tenderKeys.detail(tenderId), (detail) =>
    detail && detail.isSaved !== isSaved ? { ...detail, isSaved } : detail,
  );
}
