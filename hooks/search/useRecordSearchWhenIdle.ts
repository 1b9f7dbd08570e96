import { useEffect } from 'react';

/** How long a typed search stays unchanged before it counts as one the user meant. */
export const RECENT_SEARCH_IDLE_MS = 2500;

/** Records the search once it has stood still for a moment; the list collapses continued words. */
export function useRecordSearchWhenIdle(search: string, record: (search: string) => void) {
  useEffect(() => {
    if (search.trim() === '') return undefined;
    const timer = setTimeout(() => record(search), RECENT_SEARCH_IDLE_MS);
    return () => clearTimeout(timer);
  }, [search, record]);
}
