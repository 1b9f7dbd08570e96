import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import type { TenderListPage, TenderSummary } from '@/lib/api/tenders';

export function createTestClient() {
  return new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false }, mutations: { retry: false } },
  });
}

export function wrapperFor(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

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

export function page(ids: string[], pageNo: number, totalPages: number, total = ids.length): TenderListPage {
  return { data: ids.map((id) => tender(id)), pagination: { page: pageNo, totalPages, total } };
}
