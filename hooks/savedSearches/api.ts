/*
 * Sends the saved-search operations through callApi. Nothing is caught here, so a failed call
 * rejects and the calling query or mutation sees it.
 */
import { callApi, type RequestOptions } from '@/lib/api/client';
import type { SavedSearch } from '@/lib/savedSearches/records';
import type { CreateSavedSearchBody, SavedSearchAlert } from '@/shared';

export async function fetchSavedSearches(options?: RequestOptions): Promise<SavedSearch[]> {
  const reply: SavedSearch[] | null = await callApi('listSavedSearches', {}, options);
  // A reply that is not an array, such as null, becomes an empty list.
  return Array.isArray(reply) ? reply : [];
}

export async function createSavedSearch(body: CreateSavedSearchBody): Promise<void> {
  await callApi('createSavedSearch', { body });
}

export async function deleteSavedSearch(id: string): Promise<void> {
  await callApi('deleteSavedSearch', { path: { id } });
}

/**
 * Sends the alert alone as the body and, unlike the other writes here, passes the reply on.
 */
export function updateSavedSearchAlert(id: string, alert: SavedSearchAlert): Promise<SavedSearch> {
  return callApi('updateSavedSearch', { path: { id }, body: { alert } });
}

/** The search was opened: its new tenders are counted from now. */
export async function markSavedSearchOpened(id: string): Promise<void> {
  await callApi('markSavedSearchOpened', { path: { id } });
}
