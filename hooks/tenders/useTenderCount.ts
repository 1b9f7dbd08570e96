import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { tenderKeys } from '@/hooks/tenders/keys';
import type { TenderSearchParams } from '@/lib/tenders/records';
import { SEARCH_GC_TIME_MS } from '@/lib/query/cacheConfig';

import { fetchTenders } from './api';

/** Choices settle for this long before they are counted, so a typed amount is asked once. */
export const COUNT_DELAY_MS = 300;

function useSettled<T>(value: T, delayMs: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return settled;
}

/**
 * How many tenders these parameters would list: a one-row page, of which only the total is read.
 * Counts are kept apart from the lists and leave memory soon.
 */
export function useTenderCount(params: TenderSearchParams, enabled: boolean) {
  // Compared by value: the sheet builds its record afresh on every draw.
  const key = JSON.stringify(tenderKeys.count(params));
  const settledKey = useSettled(key, COUNT_DELAY_MS);
  const settled = (JSON.parse(settledKey) as ReturnType<typeof tenderKeys.count>)[1];
  const query = useQuery({
    queryKey: tenderKeys.count(settled),
    queryFn: async ({ signal }) => {
      const page = await fetchTenders({ ...settled, sort: undefined, page: 1, limit: 1 }, { signal });
      return page.pagination?.total ?? 0;
    },
    enabled,
    gcTime: SEARCH_GC_TIME_MS,
    retry: false,
  });
  const waiting = settledKey !== key || query.isFetching;
  return { count: query.data, counting: enabled && (waiting || query.isPending) };
}
