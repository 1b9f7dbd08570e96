import { ALL_COUNTRIES, narrowsCountries } from '@/lib/tenders/countries';
import type { TenderFilters } from '@/lib/tenders/filters';
import { fieldsOfKind, TENDER_FILTER_FIELD_NAMES, TENDER_FILTER_FIELDS, type TenderFilterField } from '@/shared';

type FilterField = Exclude<TenderFilterField, 'search'>;

/** One filter that narrows the list, as a removable chip shows it: a code of a list, or a single value. */
export type ActiveFilter =
  | { field: Exclude<FilterField, 'valueMin' | 'valueMax'>; value: string }
  | { field: 'valueMin' | 'valueMax'; value: number };

const FIELDS = TENDER_FILTER_FIELD_NAMES.filter((field): field is FilterField => field !== 'search');
const LIST_FIELDS = new Set<string>(fieldsOfKind('codes'));

/**
 * What narrows the list, in the filter's field order (countries first, as the sheet shows them):
 * one entry per chosen code and one per set value. Both countries together narrow nothing.
 */
export function activeFilters(filters: TenderFilters): ActiveFilter[] {
  const chips: ActiveFilter[] = [];
  if (narrowsCountries(filters.countries)) {
    for (const code of filters.countries ?? []) chips.push({ field: 'countries', value: code });
  }
  for (const field of FIELDS) {
    if (field === 'countries') continue;
    const value = filters[field];
    if (LIST_FIELDS.has(field)) {
      for (const code of (value as string[] | undefined) ?? []) chips.push({ field, value: code } as ActiveFilter);
    } else if (TENDER_FILTER_FIELDS[field] === 'amount') {
      if (typeof value === 'number' && value > 0) chips.push({ field, value } as ActiveFilter);
    } else if (typeof value === 'string' && value !== '') {
      chips.push({ field, value } as ActiveFilter);
    }
  }
  return chips;
}

/** How many filters are on, as the filter button says. */
export function countActiveFilters(filters: TenderFilters): number {
  return activeFilters(filters).length;
}

/**
 * The filters without one chip. Taking away the last country leaves both: a list of no country
 * would otherwise fall back to the user's own.
 */
export function withoutFilter(filters: TenderFilters, chip: ActiveFilter): TenderFilters {
  const next: TenderFilters = { ...filters };
  if (LIST_FIELDS.has(chip.field)) {
    const field = chip.field as keyof TenderFilters;
    const rest = ((filters[field] as string[] | undefined) ?? []).filter((code) => code !== chip.value);
    if (chip.field === 'countries') next.countries = rest.length > 0 ? rest : [...ALL_COUNTRIES];
    else Object.assign(next, { [field]: rest.length > 0 ? rest : undefined });
  } else {
    delete next[chip.field];
  }
  return next;
}
