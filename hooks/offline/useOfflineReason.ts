import { useSyncExternalStore } from 'react';

import { offlineReason, subscribeConnectivity, type OfflineReason } from '@/lib/query/connectivity';

/** Why the app is offline right now, or null when it is online; re-renders on each change. */
export function useOfflineReason(): OfflineReason | null {
  return useSyncExternalStore(subscribeConnectivity, offlineReason, offlineReason);
}
