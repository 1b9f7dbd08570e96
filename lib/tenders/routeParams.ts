import { parseFilterDate } from '@/lib/tenders/filterDate';
import type { TenderFilters } from '@/lib/tenders/filters';
import {
  fieldsOfKind,
  TENDER_FILTER_FIELD_NAMES,
  TENDER_FILTER_FIELDS,
  type TenderFilterCodesField,
  type TenderFilterField,
  type TenderFilterKind,
} from '@/shared';

type RouteParamValue = string | string[] | undefined;

/** Every criterion a tender list takes from its route, so a saved search opens whole. */
export type TenderRouteParams = { [F in TenderFilterField]?: RouteParamValue };

type ValueField = Exclude<TenderFilterField, TenderFilterCodesField | 'search'>;

/** List criteria, as codes joined by ",". */
const ROUTE_LIST_FIELDS = fieldsOfKind('codes');
/** Single-value criteria: every other field but the search text, which comes last. */
const ROUTE_VALUE_FIELDS = TENDER_FILTER_FIELD_NAMES.filter(
  (field): field is ValueField => TENDER_FILTER_FIELDS[field] !== 'codes' && field !== 'search',
);

const ROUTE_FIELDS = [...ROUTE_LIST_FIELDS, ...ROUTE_VALUE_FIELDS, 'search'] as const;

function first(value: RouteParamValue): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function codes(value: RouteParamValue): string[] | undefined {
  const text = first(value);
  if (text === undefined) return undefined;
  return text
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code.length > 0);
}

/** A positive amount, or nothing: a bound of 0 or a text that is not a number narrows nothing. */
function amount(value: RouteParamValue): number | undefined {
  const text = first(value)?.trim();
  if (!text) return undefined;
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

function text(value: RouteParamValue): string | undefined {
  const t = first(value)?.trim();
  return t ? t : undefined;
}

/** How a single value is read by its kind; a date that is no date would only be refused: it is left out. */
const READ_VALUE: { [K in Exclude<TenderFilterKind, 'codes'>]: (value: RouteParamValue) => string | number | undefined } = {
  text,
  amount,
  date: (value) => parseFilterDate(text(value)) || undefined,
};

/** A stable text for the route's filter parameters, so a screen reacts only when they change. */
export function tenderRouteSignature(params: TenderRouteParams): string | undefined {
  const parts = ROUTE_FIELDS.map((name) => first(params[name]));
  return parts.every((p) => p === undefined) ? undefined : JSON.stringify(parts);
}

/**
 * Filters and search text carried by a route, or nothing when it carries none. Absent lists stay
 * unset; empty codes (as in "regions=") are dropped.
 */
export function parseTenderRouteParams(
  params: TenderRouteParams,
): { filters: TenderFilters; search: string } | undefined {
  if (tenderRouteSignature(params) === undefined) return undefined;
  const filters: TenderFilters = {};
  for (const field of ROUTE_LIST_FIELDS) {
    const list = codes(params[field]);
    if (list) filters[field] = list;
  }
  for (const field of ROUTE_VALUE_FIELDS) {
    const value = READ_VALUE[TENDER_FILTER_FIELDS[field]](params[field]);
    if (value !== undefined) Object.assign(filters, { [field]: value });
  }
  return { filters, search: first(params.search) ?? '' };
}

/**
 * The route parameters that open a tender list with these filters and search text, in a fixed
 * order: lists (codes joined by ","), then the single values, then the search text. Unset or
 * empty criteria are left out.
 */
export function tenderRouteParamsOf(
  filters: (TenderFilters & { search?: string }) | null | undefined,
): [name: string, value: string][] {
  const params: [string, string][] = [];
  if (!filters) return params;
  for (const field of ROUTE_LIST_FIELDS) {
    const list = filters[field];
    if (Array.isArray(list) && list.length > 0) params.push([field, list.join(',')]);
  }
  for (const field of ROUTE_VALUE_FIELDS) {
    const value = filters[field];
    if (typeof value === 'number' && Number.isFinite(value) && value > 0) params.push([field, String(value)]);
    else if (typeof value === 'string' && value.trim() !== '') params.push([field, value]);
  }
  const search = filters.search;
  if (typeof search === 'string' && search !== '') params.push(['search', search]);
  return params;
}
