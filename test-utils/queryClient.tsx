import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { registerQueuedActions } from '@/hooks/offline/queuedActions';
import { STALE_TIME_MS } from '@/lib/query/cacheConfig';

function testClient(staleTime?: number) {
  const client = new QueryClient({
    defaultOptions: {
      queries: { gcTime: Infinity, retry: false, ...(staleTime === undefined ? {} : { staleTime }) },
      mutations: { retry: false },
    },
  });
  registerQueuedActions(client);
  return client;
}

/**
 * A cache for one test file: nothing expires or retries; `clear()` it after each test. The
 * offline-capable actions are registered as in the app.
 */
export function createTestClient() {
  return testClient();
}

/** The same, with the app's stale time, so a screen refetches (or not) as it does in the app. */
export function createScreenClient() {
  return testClient(STALE_TIME_MS);
}

/** A `renderHook` wrapper that provides the given cache. */
export function wrapperFor(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}
