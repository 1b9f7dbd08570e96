/*
 * Wraps the saved-tender operations of the API client. Saving and unsaving pass their options
 * through, which is how the action's Idempotency-Key header reaches the request.
 */
import { callApi, type RequestOptions } from '@/lib/api/client';
import type { SavedTender } from '@/lib/saved/records';

export async function saveTender(id: string, options?: RequestOptions): Promise<void> {
  await callApi('saveTender', { path: { id } }, options);
}

export async function unsaveTender(id: string, options?: RequestOptions): Promise<void> {
  await callApi('unsaveTender', { path: { id } }, options);
}

export async function fetchSavedTenders(options?: RequestOptions): Promise<SavedTender[]> {
  const reply: { data?: SavedTender[] | null } = await callApi('listSavedTenders', {}, options);
  // A missing reply, or one whose data is null or absent, reads as an empty list.
  return reply?.data ?? [];
}

/** Sets a saved tender's tags: the whole list, so adding, renaming and removing are one call. */
export function setSavedTags(tenderId: string, tags: readonly string[]): Promise<SavedTender> {
  // The tags are copied because the parameter is a readonly array.
  return callApi('setSavedTags', { path: { id: tenderId }, body: { tags: [...tags] } });
}
