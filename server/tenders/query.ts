import { fieldsOfKind, tenderSearchSchema, toDate, type SavedSearchFilters, type TenderSearchQuery } from '../../shared';
import { check, invalidField } from '../http';
import { splitList, type TenderFilter, type TenderSort } from './search';

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** The filter's lists: joined codes in a query string, arrays in a saved search. */
const CODE_FIELDS = fieldsOfKind('codes');

/** The instant a deadline bound stands for: a calendar date bounds whole days (UTC). */
function instant(value: string, endOfDay: boolean): string | undefined {
  const date = toDate(value);
  if (!date) return undefined;
  if (DATE_ONLY.test(value) && endOfDay) date.setUTCDate(date.getUTCDate() + 1);
  return date.toISOString();
}

export interface ListQuery {
  filter: TenderFilter;
  sort?: TenderSort;
  page: number;
  limit: number;
}

/** The list request's query, checked with the shared rule and turned into a filter. */
export function parseListQuery(raw: Record<string, string>): ListQuery {
  const query: TenderSearchQuery = check(tenderSearchSchema, raw);
  const deadlineFrom = query.deadlineAfter !== undefined ? instant(query.deadlineAfter, false) : undefined;
  const deadlineUntil = query.deadlineBefore !== undefined ? instant(query.deadlineBefore, true) : undefined;
  if (query.deadlineAfter !== undefined && !deadlineFrom) throw invalidField('deadlineAfter', 'Invalid date', 'invalid_format', 'date');
  if (query.deadlineBefore !== undefined && !deadlineUntil) throw invalidField('deadlineBefore', 'Invalid date', 'invalid_format', 'date');
  const filter: TenderFilter = {
    search: query.search?.trim() || undefined,
    // A single country, kept for callers that send one (the app sends the `countries` list);
    // only an explicit one narrows the list.
    country: query.country?.toUpperCase(),
    source: query.source?.trim() || undefined,
    valueMin: query.valueMin,
    valueMax: query.valueMax,
    deadlineFrom,
    deadlineUntil,
  };
  for (const field of CODE_FIELDS) filter[field] = splitList(query[field]);
  return { filter, sort: query.sort, page: query.page, limit: query.limit };
}

/** A saved search's filters as a tender filter; a bound that does not read as a date is left out. */
export function savedSearchFilter(filters: SavedSearchFilters): TenderFilter {
  const list = (values: string[] | undefined) => (values && values.length > 0 ? [...new Set(values)] : undefined);
  const filter: TenderFilter = {
    search: filters.search?.trim() || undefined,
    source: filters.source || undefined,
    valueMin: filters.valueMin || undefined,
    valueMax: filters.valueMax || undefined,
    deadlineFrom: filters.deadlineAfter ? instant(filters.deadlineAfter, false) : undefined,
    deadlineUntil: filters.deadlineBefore ? instant(filters.deadlineBefore, true) : undefined,
  };
  for (const field of CODE_FIELDS) filter[field] = list(filters[field]);
  return filter;
}
