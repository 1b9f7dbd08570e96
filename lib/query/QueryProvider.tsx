import { onlineManager, useIsRestoring, type QueryClient } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { useDeferredValue, useEffect, useRef, useState, type ReactNode } from 'react';

import { bindPlatformManagers } from './platformManagers';
import {
  createPersistOptions,
  createQueryPersister,
  persistOptions,
  queryClient,
} from './queryClient';
import { resumeQueuedActions } from './offlineQueue';
import { persistQueuedActionsAtOnce } from './persistQueuedActions';
import { beginCacheRestore, finishCacheRestore } from './restoreState';

interface QueryProviderProps {
  children: ReactNode;
  /** Tests pass their own client (with its own persister); the app uses the process-wide one. */
  client?: QueryClient;
}

export function QueryProvider({ children, client = queryClient }: QueryProviderProps) {
  const isAppClient = client === queryClient;
  const [options] = useState(() => {
    if (isAppClient) beginCacheRestore();
    return isAppClient ? persistOptions : createPersistOptions(createQueryPersister());
  });
  const restored = useRef(false);
  useEffect(() => bindPlatformManagers(), []);
  useEffect(() => refreshWhenBackOnline(client), [client]);
  useEffect(() => persistQueuedActionsAtOnce(client, options, () => restored.current), [client, options]);

  const onRestored = () => {
    restored.current = true;
    if (isAppClient) finishCacheRestore();
    // Actions queued before the restart go out now, or wait paused while still offline.
    void resumeQueuedActions(client);
  };
  const onRestoreFailed = () => {
    restored.current = true;
    if (isAppClient) finishCacheRestore();
  };

  return (
    <PersistQueryClientProvider
      client={client}
      persistOptions={options}
      onSuccess={onRestored}
      onError={onRestoreFailed}
    >
      {children}
    </PersistQueryClientProvider>
  );
}

/**
 * When the network or the service comes back, the queued actions go out first, then every query
 * is marked stale: the shown screens fetch again at once (their data may be hours old), the others
 * when next shown.
 */
export function refreshWhenBackOnline(client: QueryClient): () => void {
  return onlineManager.subscribe((online) => {
    if (!online) return;
    void resumeQueuedActions(client).then(() => client.invalidateQueries());
  });
}

/**
 * Draws `fallback` (nothing by default) until the persisted copy has been restored. The screens
 * behind it are then built as a deferred render, which React splits into short slices, so a slow
 * phone stays responsive while the first screen is built.
 */
export function CacheRestoreGate({
  children,
  fallback = null,
}: {
  children: ReactNode;
  fallback?: ReactNode;
}) {
  return useDeferredValue(useIsRestoring()) ? fallback : children;
}
