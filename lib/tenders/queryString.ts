import { queryString } from '@/lib/api/client';
import { fieldsOfKind, isFilterValueSet, TENDER_FILTER_FIELD_NAMES, TENDER_FILTER_FIELDS, TENDER_PAGE_SIZE, type TenderFilterKind } from '@/shared';

import type { TenderSearchParams } from './records';

export { formEncode } from '@/lib/api/client';

const FIRST_DATE_FIELD = fieldsOfKind('date')[0];

function queryValue(kind: TenderFilterKind, value: unknown): string {
  return kind === 'codes' ? (value as string[]).join(',') : String(value);
}

/**
 * The list endpoint's query, from the filter's field list. Parameter order is fixed so equal
 * searches give equal URLs: the fields in the list's order, the sort before the date bounds, then
 * page and limit, always present. Lists travel as one comma-joined parameter.
 */
export function buildTenderQuery(params: TenderSearchParams): Record<string, string> {
  const pairs: [string, string][] = [];
  for (const field of TENDER_FILTER_FIELD_NAMES) {
    const kind = TENDER_FILTER_FIELDS[field];
    if (kind === 'date' && field === FIRST_DATE_FIELD && params.sort) pairs.push(['sort', params.sort]);
    const value = params[field];
    if (isFilterValueSet(kind, value)) pairs.push([field, queryValue(kind, value)]);
  }
  pairs.push(['page', String(params.page ?? 1)]);
  pairs.push(['limit', String(params.limit ?? TENDER_PAGE_SIZE)]);
  return Object.fromEntries(pairs);
}

/** The same query as its text. */
export const buildTenderQueryString = (params: TenderSearchParams): string => queryString(buildTenderQuery(params));
