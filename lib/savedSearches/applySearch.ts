import type { SavedSearchFilters } from '@/lib/api/savedSearches';

const TENDERS_ROUTE = '/(tabs)/tenders';

/**
 * The tender-list route parameters of a saved search, in order: sectors, regions, status (codes
 * joined by ","), then the search text. Only these are passed on; the list takes nothing else
 * from its route.
 */
export function getApplySearchParams(
  filters: SavedSearchFilters | null | undefined,
): [name: string, value: string][] {
  const params: [string, string][] = [];
  for (const name of ['sectors', 'regions', 'status'] as const) {
    const codes = filters?.[name];
    if (Array.isArray(codes) && codes.length > 0) params.push([name, codes.join(',')]);
  }
  const search = filters?.search;
  if (typeof search === 'string' && search !== '') params.push(['search', search]);
  return params;
}

/** The address that opens the tender list with a saved search's filters. */
export function getApplySearchHref(filters: SavedSearchFilters | null | undefined): string {
  const query = getApplySearchParams(filters)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return query === '' ? TENDERS_ROUTE : `${TENDERS_ROUTE}?${query}`;
}
