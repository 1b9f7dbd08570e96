import type { TenderFilters } from '@/lib/tenders/filters';

export type RouteParamValue = string | string[] | undefined;

export interface TenderRouteParams {
  sectors?: RouteParamValue;
  regions?: RouteParamValue;
  status?: RouteParamValue;
  search?: RouteParamValue;
}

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

/** A stable text for the route's filter parameters, so a screen reacts only when they change. */
export function tenderRouteSignature(params: TenderRouteParams): string | undefined {
  const parts = (['sectors', 'regions', 'status', 'search'] as const).map((name) => first(params[name]));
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
  const sectors = codes(params.sectors);
  const regions = codes(params.regions);
  const status = codes(params.status);
  if (sectors) filters.sectors = sectors;
  if (regions) filters.regions = regions;
  if (status) filters.status = status;
  return { filters, search: first(params.search) ?? '' };
}
