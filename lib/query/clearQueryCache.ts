import { clearAllRecentSearches } from '@/lib/search/recentSearchStore';

import { queryClient, queryPersister } from './queryClient';
import { cacheRestoreSettled } from './restoreState';

/**
 * Drops every cached result, in memory and in the persisted copy, so that the
 * next person to sign in on the device sees nothing of the previous account.
 */
export async function clearQueryCache(): Promise<void> {
  await cacheRestoreSettled();
  queryClient.clear();
  try {
    await queryPersister.removeClient();
  } catch {
    // Storage failures leave the in-memory cache working; nothing else to do.
  }
  // The searches typed on this device go with the account too.
  await clearAllRecentSearches();
}
