import { api, encodePathSegment, type RequestOptions } from '@/lib/api/client';
import type { CreateSavedSearchBody, SavedSearch as SavedSearchRecord, SavedSearchAlert, SavedSearchFilters } from '@/shared';

import type { Received } from './received';

/** The tender-list filters a saved search holds (each only when it was set), with the search text. */
export type { SavedSearchFilters };

export type SavedSearch = Omit<Received<SavedSearchRecord, 'createdAt' | 'alert'>, 'filters'> & { filters: SavedSearchFilters };

export type { SavedSearchAlert };

export async function fetchSavedSearches(options?: RequestOptions): Promise<SavedSearch[]> {
  const reply = await api.get<SavedSearch[] | null>('/user/saved-searches', options);
  // A null or any other non-array reply reads as no saved searches.
  return Array.isArray(reply) ? reply : [];
}

export async function createSavedSearch(body: CreateSavedSearchBody): Promise<void> {
  await api.post('/user/saved-searches', body);
}

export async function deleteSavedSearch(id: string): Promise<void> {
  await api.del(`/user/saved-searches/${encodePathSegment(id)}`);
}

export function updateSavedSearchAlert(id: string, alert: SavedSearchAlert): Promise<SavedSearch> {
  return api.patch<SavedSearch>(`/user/saved-searches/${encodePathSegment(id)}`, { alert });
}

/** The search was opened: its new tenders are counted from now. */
export async function markSavedSearchOpened(id: string): Promise<void> {
  await api.post(`/user/saved-searches/${encodePathSegment(id)}/opened`);
}
