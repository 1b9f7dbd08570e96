/*
 * Sets up a query client and the provider tree so that tests can render a whole screen. The test
 * creates the client first, seeds it if needed, and passes it to renderScreen, so cached data is
 * in place before the first render.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registerQueuedActions } from '@/hooks/offline/queuedActions';
import { STALE_TIME_MS } from '@/lib/query/cacheConfig';
import { lightTheme } from '@/theme/paperThemes';

/**
 * Fixed metrics give the safe-area provider its values at once; it would otherwise wait for a
 * native measurement before rendering its children.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The offline-capable actions are registered as in the app. */
export function createTestClient() {
  // No retries, so a failing request surfaces at once; an infinite gcTime leaves no collection
  // timers running after a test.
  const client = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, staleTime: STALE_TIME_MS, retry: false }, mutations: { retry: false } },
  });
  registerQueuedActions(client);
  return client;
}

/** Renders a screen with the providers the app root gives it. */
export function renderScreen(screen: ReactElement, client: QueryClient) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={client}>
        <PaperProvider theme={lightTheme}>{screen}</PaperProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}
