import { keepPreviousData, useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import type { TenderListPage, TenderSearchParams } from '@/lib/tenders/records';
import { tenderKeys } from '@/hooks/tenders/keys';
import { SEARCH_GC_TIME_MS } from '@/lib/query/cacheConfig';
import { TENDER_PAGE_SIZE } from '@/shared';

import { fetchTenders } from './api';
import { adoptFirstPage } from './firstPage';

export type TenderPages = InfiniteData<TenderListPage, number>;

/** The page after this one, or nothing when the list is complete (also for a reply without paging). */
export function getNextTenderPage(page: TenderListPage | undefined): number | undefined {
  const pagination = page?.pagination;
  if (!pagination) return undefined;
  return pagination.page < pagination.totalPages ? pagination.page + 1 : undefined;
}

/** What a page fetch keeps so that leaving the screen can cancel it. */
interface PageFetch {
  /** The cache's context: reading its `signal` is what makes the cache cancel the fetch. */
  context: { signal: AbortSignal };
  controller: AbortController;
}

/**
 * A paged tender search; loading more appends the next page to the same entry.
 *
 * Its fetches are cancelled when the screen is left, not when the search changes: a letter typed
 * moves the screen to another entry, and the entry of the shorter text still gets its reply, so
 * that going back to it (a deleted letter) shows it at once.
 *
 * With `keepPrevious`, a search not loaded yet keeps the last one's pages on screen
 * (`isPlaceholderData`) rather than none: typing does not swap the cards for placeholders and back
 * on every letter. A first load still starts empty (`isPending`).
 */
export function useTenders(params: TenderSearchParams, options: { enabled?: boolean; keepPrevious?: boolean } = {}) {
  const fetches = useRef(new Set<PageFetch>());
  // Declared before the query, so this runs before the screen lets go of it: the cache cancels a
  // fetch whose signal was read, and this hands the cancellation on to the request.
  useEffect(() => {
    const running = fetches.current;
    return () => {
      for (const { context, controller } of running) {
        const { signal } = context;
        if (signal.aborted) controller.abort();
        else signal.addEventListener('abort', () => controller.abort(), { once: true });
      }
    };
  }, []);

  return useInfiniteQuery({
    queryKey: tenderKeys.list(params),
    queryFn: async (context) => {
      const entry: PageFetch = { context, controller: new AbortController() };
      fetches.current.add(entry);
      try {
        // The first page may have been asked for while the app's code started: that reply serves,
        // unless it failed, and then the page is asked for again here.
        const early = context.pageParam === 1 ? adoptFirstPage(params) : undefined;
        if (early) {
          try {
            return await early;
          } catch {
            // Asked again below.
          }
        }
        return await fetchTenders(
          { ...params, page: context.pageParam, limit: params.limit ?? TENDER_PAGE_SIZE },
          { signal: entry.controller.signal },
        );
      } finally {
        fetches.current.delete(entry);
      }
    },
    initialPageParam: 1,
    getNextPageParam: (lastPage) => getNextTenderPage(lastPage),
    enabled: options.enabled,
    placeholderData: options.keepPrevious ? keepPreviousData : undefined,
    // Each typed letter is an entry of its own; those leave memory (and the stored copy) sooner.
    gcTime: params.search ? SEARCH_GC_TIME_MS : undefined,
  });
}

/** Every tender of the loaded pages, in page order. */
export function flattenTenderPages(data: TenderPages | undefined) {
  return data?.pages.flatMap((page) => page?.data ?? []) ?? [];
}

/** The number of matches, from the first page; 0 until it has arrived. */
export function tenderTotal(data: TenderPages | undefined): number {
  return data?.pages[0]?.pagination?.total ?? 0;
}
