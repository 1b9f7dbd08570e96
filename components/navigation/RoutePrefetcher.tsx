import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { prefetchRoutes, prefetchRoutesLater } from '@/lib/startup/prefetchRoutes';

/** Fetches the other screens' code once the user leaves the first screen (web only). */
export function RoutePrefetcher() {
  const pathname = usePathname();
  const first = useRef(pathname);
  useEffect(() => prefetchRoutesLater(), []);
  useEffect(() => {
    if (pathname !== first.current) prefetchRoutes();
  }, [pathname]);
  return null;
}
