import type { Language } from '@/shared';
import type { TenderSearchParams } from '@/lib/tenders/records';

type TenderListParams = Omit<TenderSearchParams, 'page'>;

/** Drops the page and every field without a value, so equal searches share one cache entry. */
function normaliseListParams(params: TenderSearchParams): TenderListParams {
  const result: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params)) {
    if (name === 'page' || value === undefined || value === null) continue;
    result[name] = value;
  }
  return result as TenderListParams;
}

export const tenderKeys = {
  /** Every tender list, whatever its parameters. */
  lists: () => ['tenders'] as const,
  list: (params: TenderSearchParams) => ['tenders', normaliseListParams(params)] as const,
  /** The number of matches alone, which the filter sheet shows before its filters are applied. */
  count: (params: TenderSearchParams) => ['tenders-count', normaliseListParams(params)] as const,
  detail: (id: string) => ['tender', id] as const,
  winScore: (id: string, language: Language) => ['win-score', id, language] as const,
};
