/*
 * Builds tender records and list pages for tests and passes on the query client helpers; defaults
 * describe an active, unsaved tender.
 */
import type { TenderListPage, TenderSummary } from '@/lib/api/tenders';

export { createTestClient, wrapperFor } from '@/lib/query/__fixtures__/testClient';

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

/**
 * The total defaults to the ids on this page alone, so a list of several pages needs it passed
 * when the overall number matters.
 */
export function page(ids: string[], pageNo: number, totalPages: number, total = ids.length): TenderListPage {
  return { data: ids.map((id) => tender(id)), pagination: { page: pageNo, totalPages, total } };
}
