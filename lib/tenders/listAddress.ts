import { TENDER_FILTER_FIELD_NAMES, TENDER_SORTS, type TenderSort } from '@/shared';
import { isCountryCode } from '@/lib/tenders/countries';
import type { TenderFilters } from '@/lib/tenders/filters';
import { parseTenderRouteParams, tenderRouteParamsOf, tenderRouteSignature, type TenderRouteParams } from '@/lib/tenders/routeParams';

type RouteParamValue = string | string[] | undefined;

/** The tender list's address parameters: every filter, the search text and the sort. */
export type ListRouteParams = TenderRouteParams & { sort?: RouteParamValue };

/** What the list shows, read from its address. */
export interface ListAddress {
  filters: TenderFilters;
  search: string;
  sort: TenderSort;
  /** The countries were not in the address: the user's own country is chosen for them. */
  countryPreselected: boolean;
}

const DEFAULT_SORT: TenderSort = 'newest';

function first(value: RouteParamValue): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function readSort(value: RouteParamValue): TenderSort {
  const sort = first(value);
  return (TENDER_SORTS as readonly string[]).includes(sort ?? '') ? (sort as TenderSort) : DEFAULT_SORT;
}

/**
 * The list an address stands for. An address without countries keeps to the user's own country,
 * unless it names regions (they say where already) or the user's country has no tenders.
 */
export function readListAddress(params: ListRouteParams, ownCountry: string | null | undefined): ListAddress {
  const parsed = parseTenderRouteParams(params);
  const filters: TenderFilters = { ...parsed?.filters };
  const countries = (filters.countries ?? []).filter(isCountryCode);
  const preselect = countries.length === 0 && !filters.regions?.length && isCountryCode(ownCountry);
  if (countries.length > 0) filters.countries = countries;
  else if (preselect) filters.countries = [ownCountry];
  else delete filters.countries;
  return { filters, search: parsed?.search ?? '', sort: readSort(params.sort), countryPreselected: preselect };
}

/** A stable text for the address's list parameters, so a screen reads them again only when they change. */
export function listAddressSignature(params: ListRouteParams): string {
  return `${tenderRouteSignature(params) ?? ''}|${first(params.sort) ?? ''}`;
}

/**
 * The parameters to set on the list's address for these filters, search text and sort. Every
 * parameter of the list is named, those without a value as undefined, so setting them also takes
 * away what was there before; the usual sort is left out.
 */
export function listAddressParams(filters: TenderFilters, search: string, sort: TenderSort): Record<string, string | undefined> {
  const result: Record<string, string | undefined> = {};
  for (const name of TENDER_FILTER_FIELD_NAMES) result[name] = undefined;
  for (const [name, value] of tenderRouteParamsOf({ ...filters, search })) result[name] = value;
  result.sort = sort === DEFAULT_SORT ? undefined : sort;
  return result;
}
