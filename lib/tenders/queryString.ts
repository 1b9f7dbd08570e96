import type { TenderSearchParams } from './records';
import { queryString } from '@/lib/api/client';
import { fieldsOfKind, TENDER_FILTER_FIELD_NAMES, TENDER_FILTER_FIELDS, type TenderFilterKind } from '@/shared';

export { formEncode } from '@/lib/api/client';

const DEFAULT_LIMIT = 20;
const FIRST_DATE_FIELD = fieldsOfKind('date')[0];

function hasText(value: string | undefined | null): value is string {
  return typeof value === 'string' && value.length > 0;
}

function hasItems(value: string[] | undefined | null): value is string[] {
  return Array.isArray(value) && value.length > 0;
}

function hasAmount(value: number | undefined | null): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** Whether a filter field holds something to send, by its kind: 0 and "" narrow nothing. */
const IS_SET: { [K in TenderFilterKind]: (value: unknown) => boolean } = {
  text: (value) => hasText(value as string | undefined),
  date: (value) => hasText(value as string | undefined),
  codes: (value) => hasItems(value as string[] | undefined),
  amount: (value) => hasAmount(value as number | undefined),
};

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
    if (kind === 'date' && field === FIRST_DATE_FIELD && hasText(params.sort)) pairs.push(['sort', params.sort]);
    const value = params[field];
    if (IS_SET[kind](value)) pairs.push([field, queryValue(kind, value)]);
  }
  pairs.push(['page', String(params.page ?? 1)]);
  pairs.push(['limit', String(params.limit ?? DEFAULT_LIMIT)]);
  return Object.fromEntries(pairs);
}

/** The same query as its text. */
export const buildTenderQueryString = (params: TenderSearchParams): string => queryString(buildTenderQuery(params));
