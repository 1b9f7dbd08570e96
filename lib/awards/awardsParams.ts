import type { TenderSearchParams } from '@/lib/tenders/records';
import type { TenderFilters } from '@/lib/tenders/filters';

const AWARDS_PAGE_SIZE = 20;

/** Awarded tenders only, newest first: the status overrides whatever the filter sheet chose. */
export function awardsSearchParams(filters: TenderFilters, search: string): TenderSearchParams {
  return {
    ...filters,
    status: ['AWARDED'],
    search: search === '' ? undefined : search,
    sort: 'newest',
    limit: AWARDS_PAGE_SIZE,
  };
}
