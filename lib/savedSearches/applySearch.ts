import type { SavedSearchFilters } from '@/shared';
import { ALL_COUNTRIES } from '@/lib/tenders/countries';
import { tenderRouteParamsOf } from '@/lib/tenders/routeParams';

const TENDERS_ROUTE = '/(tabs)/tenders';

/**
 * The tender-list route parameters of a saved search: every criterion it holds (lists, source,
 * amounts, dates, then the search text), so the list counts what the saved search counted. A
 * search saved without countries counts both, so it opens on both rather than on the user's own.
 */
export function getApplySearchParams(
  filters: SavedSearchFilters | null | undefined,
): [name: string, value: string][] {
  if (filters?.countries?.length) return tenderRouteParamsOf(filters);
  return tenderRouteParamsOf({ ...filters, countries: [...ALL_COUNTRIES] });
}

/** The address that opens the tender list with a saved search's filters. */
export function getApplySearchHref(filters: SavedSearchFilters | null | undefined): string {
  const query = getApplySearchParams(filters)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return query === '' ? TENDERS_ROUTE : `${TENDERS_ROUTE}?${query}`;
}
