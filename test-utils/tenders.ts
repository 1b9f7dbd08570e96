import type { TenderListPage, TenderSummary } from '@/lib/tenders/records';

/** A list entry with only the fields every tender has. */
export function tender(id: string, overrides: Partial<TenderSummary> = {}): TenderSummary {
  return {
    id,
    title: `Tender ${id}`,
    status: 'ACTIVE',
    isSaved: false,
    estimatedValue: {},
    sectors: [],
    regions: [],
    documentCount: 0,
    ...overrides,
  };
}

/** One page of the tender list holding `ids`. */
export function page(ids: string[], pageNo: number, totalPages: number, total = ids.length): TenderListPage {
  return { data: ids.map((id) => tender(id)), pagination: { page: pageNo, totalPages, total } };
}
