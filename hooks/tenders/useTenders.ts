import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';

import { fetchTenders, type TenderListPage, type TenderSearchParams } from '@/lib/api/tenders';
import { tenderKeys } from '@/hooks/tenders/keys';
import { SEARCH_GC_TIME_MS } from '@/lib/query/cacheConfig';

const DEFAULT_LIMIT = 20;

export type TenderPages = InfiniteData<TenderListPage, number>;

/** The page after this one, or nothing when the list is complete (also for a reply without paging). */
export function getNextTenderPage(page: TenderListPage | undefined): number | undefined {
  const pagination = page?.pagination;
  if (!pagination) return undefined;
  return pagination.page < pagination.totalPages ? pagination.page + 1 : undefined;
}

/** A paged tender search; loading more appends the next page to the same entry. */
export function useTenders(params: TenderSearchParams, options: { enabled?: boolean } = {}) {
  return useInfiniteQuery({
    queryKey: tenderKeys.list(params),
    queryFn: ({ pageParam, signal }) =>
      fetchTenders({ ...params, page: pageParam, limit: params.limit ?? DEFAULT_LIMIT }, { signal }),
    // Each typed letter is an entry of its own; those leave memory (and the stored copy) sooner.
    gcTime: params.search ? SEARCH_GC_TIME_MS : undefined,
    initialPageParam: 1,
    getNextPageParam: (lastPage) => getNextTenderPage(lastPage),
    enabled: options.enabled,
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
