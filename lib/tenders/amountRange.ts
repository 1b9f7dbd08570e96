import type { TenderFilters } from '@/lib/tenders/filters';

/** Whether the value range asks for a minimum above its maximum, which no tender can meet. */
export function amountRangeReversed(filters: Pick<TenderFilters, 'valueMin' | 'valueMax'>): boolean {
  const { valueMin, valueMax } = filters;
  return typeof valueMin === 'number' && typeof valueMax === 'number' && valueMin > 0 && valueMax > 0 && valueMin > valueMax;
}
