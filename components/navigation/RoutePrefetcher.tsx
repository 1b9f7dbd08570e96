import { useEffect } from 'react';

import { prefetchRoutesLater } from '@/lib/startup/prefetchRoutes';

/** Fetches the other screens' code once the user starts using the app (web only). */
export function RoutePrefetcher() {
  useEffect(() => prefetchRoutesLater(), []);
  return null;
}
