import type { TenderDetail, TenderSearchParams } from '@/lib/tenders/records';

const RELATED_LIMIT = 10;

/** Same first two sectors and first region, in the service's default order. */
export function relatedSearchParams(tender: Pick<TenderDetail, 'sectors' | 'regions'>): TenderSearchParams {
  const params: TenderSearchParams = { limit: RELATED_LIMIT };
  const sectors = (tender.sectors ?? []).slice(0, 2);
  const regions = (tender.regions ?? []).slice(0, 1);
  if (sectors.length > 0) params.sectors = sectors;
  if (regions.length > 0) params.regions = regions;
  return params;
}
