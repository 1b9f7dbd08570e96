import { fieldsOfKind, isFilterValueSet, TENDER_FILTER_FIELDS, type TenderFilterCodesField, type TenderFilterValues } from '@/shared';

/** The filters a tender list applies on top of its search text and sort. */
export type TenderFilters = Omit<TenderFilterValues, 'search'>;

export type TenderListField = TenderFilterCodesField;

// The countries set the scope of the list (the user's own is chosen from the start), not a search worth saving.
const LIST_FIELDS = fieldsOfKind('codes').filter((field) => field !== 'countries');
/** The amount and date bounds. */
const BOUND_FIELDS = [...fieldsOfKind('amount'), ...fieldsOfKind('date')];

function isSet(filters: TenderFilters, field: (typeof BOUND_FIELDS)[number] | TenderListField): boolean {
  return isFilterValueSet(TENDER_FILTER_FIELDS[field], filters[field]);
}

/** Whether the list is narrowed by anything worth saving; the source, the countries and the sort do not count. */
export function hasFiltersInUse(filters: TenderFilters, search: string): boolean {
  if (search.length > 0) return true;
  return [...LIST_FIELDS, ...BOUND_FIELDS].some((field) => isSet(filters, field));
}

/** The number shown on the advanced section's badge. */
export function countAdvancedFilters(filters: TenderFilters): number {
  return (filters.procurementTypes?.length ?? 0) + BOUND_FIELDS.filter((field) => isSet(filters, field)).length;
}
