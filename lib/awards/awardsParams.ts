import type { TenderSearchParams } from '@/lib/tenders/records';
import type { TenderFilters } from '@/lib/tenders/filters';
import { TENDER_PAGE_SIZE } from '@/shared';

/** Awarded tenders only, newest first: the status overrides whatever the filter sheet chose. */
export function awardsSearchParams(filters: TenderFilters, search: string): TenderSearchParams {
  return {
    ...filters,
    status: ['AWARDED'],
    search: search === '' ? undefined : search,
    sort: 'newest',
    limit: TENDER_PAGE_SIZE,
  };
}
