/*
 * Connects a component to the recent-search store: an effect loads the user's entries,
 * useSyncExternalStore reads them, and both callbacks write under the same user id.
 */
import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { useAuth } from '@/hooks/auth/useAuth';
import {
  clearRecentSearches,
  getRecentSearches,
  loadRecentSearches,
  recordRecentSearch,
  subscribeRecentSearches,
} from '@/lib/search/recentSearchStore';

/** The signed-in user's recent searches, with record and clear. */
export function useRecentSearches() {
  const { user } = useAuth();
  const userId = user?.id ? String(user.id) : undefined;
  useEffect(() => {
    if (userId) void loadRecentSearches(userId);
  }, [userId]);
  const searches = useSyncExternalStore(
    subscribeRecentSearches,
    () => getRecentSearches(userId),
    () => getRecentSearches(userId),
  );
  // Keeps its identity while the user stays the same; useRecordSearchWhenIdle has it as an effect
  // dependency and would restart its timer on a new one.
  const record = useCallback((search: string) => void recordRecentSearch(userId, search), [userId]);
  const clear = useCallback(() => void clearRecentSearches(userId), [userId]);
  return { searches, record, clear };
}
