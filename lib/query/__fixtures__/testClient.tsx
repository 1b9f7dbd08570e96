import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { registerQueuedActions } from '@/hooks/offline/queuedActions';

/**
 * A cache for one test file: nothing expires or retries; `clear()` it after each test. The
 * offline-capable actions are registered as in the app.
 */
export function createTestClient() {
  const client = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false }, mutations: { retry: false } },
  });
  registerQueuedActions(client);
  return client;
}

/** A `renderHook` wrapper that provides the given cache. */
export function wrapperFor(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}
