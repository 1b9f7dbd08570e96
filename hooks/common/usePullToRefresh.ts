import { useCallback, useState } from 'react';

/**
 * The spinner state of a pull-to-refresh: on while `refetch` runs, off again whether it
 * succeeds or fails (a failed refetch shows through the query's own error state).
 */
export function usePullToRefresh(refetch: () => Promise<unknown>): {
  refreshing: boolean;
  onRefresh: () => Promise<void>;
} {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);
  return { refreshing, onRefresh };
}
