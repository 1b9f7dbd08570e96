/**
 * The web app's service worker. After a first visit it holds the build (every page, every
 * screen's code, fonts and images), so a reload without a network opens the app, which then
 * shows the data its own store kept; the service's API is never answered from here. A new build
 * waits until the page asks it to take over (the page offers a reload).
 * scripts/build-service-worker.ts bundles it with the build's file list.
 */
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';

import { pageFor, type PageRoute } from '../shared/pageRoutes';

declare const __PRECACHE_MANIFEST__: { url: string; revision: string | null }[];
declare const __PAGE_ROUTES__: PageRoute[];

/** The page's request to take over, sent from its "reload" button. */
export const SKIP_WAITING = 'SKIP_WAITING';

interface WorkerScope {
  location: { origin: string };
  addEventListener(type: 'message', listener: (event: { data?: { type?: string } }) => void): void;
  skipWaiting(): Promise<void>;
}
const worker = self as unknown as WorkerScope;

const isApi = (pathname: string) => pathname === '/api' || pathname.startsWith('/api/');

cleanupOutdatedCaches();
// Pages and files by their exact address; the build's file names carry their content hash.
precacheAndRoute(__PRECACHE_MANIFEST__, { cleanURLs: false });

// Any other address of the app (a tender, a query string) opens its route's stored page; one no
// route takes goes to the network, then to the start page, where the app says it does not exist.
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && url.origin === worker.location.origin && !isApi(url.pathname),
  async ({ request, url }) => {
    const page = pageFor(__PAGE_ROUTES__, url.pathname);
    const stored = page ? await matchPrecache(page) : undefined;
    if (stored) return stored;
    try {
      return await fetch(request);
    } catch (error) {
      const start = await matchPrecache('/');
      if (start) return start;
      throw error;
    }
  },
);

worker.addEventListener('message', (event) => {
  if (event.data?.type === SKIP_WAITING) void worker.skipWaiting();
});
// The first worker takes the open page at once, so that screens opened later in this visit load offline too.
clientsClaim();
