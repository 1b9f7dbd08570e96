import type { TenderSearchParams } from '@/lib/api/tenders';

/** The filters a tender list applies on top of its search text and sort. */
export type TenderFilters = Pick<
  TenderSearchParams,
  | 'sectors'
  | 'regions'
  | 'contractTypes'
  | 'procurementTypes'
  | 'status'
  | 'source'
  | 'valueMin'
  | 'valueMax'
  | 'deadlineAfter'
  | 'deadlineBefore'
>;

export type TenderListField = 'sectors' | 'regions' | 'contractTypes' | 'procurementTypes' | 'status';

const LIST_FIELDS: readonly TenderListField[] = [
  'status',
  'sectors',
  'regions',
  'contractTypes',
  'procurementTypes',
];

function isSet(value: number | string | undefined | null): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/** Whether the list is narrowed by anything worth saving; the source and the sort do not count. */
export function hasFiltersInUse(filters: TenderFilters, search: string): boolean {
  if (search.length > 0) return true;
  if (LIST_FIELDS.some((field) => (filters[field]?.length ?? 0) > 0)) return true;
  return [filters.valueMin, filters.valueMax, filters.deadlineAfter, filters.deadlineBefore].some(isSet);
}

/** The number shown on the advanced section's badge. */
export function countAdvancedFilters(filters: TenderFilters): number {
  const bounds = [filters.valueMin, filters.valueMax, filters.deadlineAfter, filters.deadlineBefore];
  return (filters.procurementTypes?.length ?? 0) + bounds.filter(isSet).length;
}
