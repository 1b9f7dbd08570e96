import { useIsRestoring, type QueryClient } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { useEffect, useState, type ReactNode } from 'react';

import { bindPlatformManagers } from './platformManagers';
import { persistOptions, queryClient } from './queryClient';
import { beginCacheRestore, finishCacheRestore } from './restoreState';

interface QueryProviderProps {
  children: ReactNode;
  /** Tests pass their own client; the app uses the process-wide one. */
  client?: QueryClient;
}

export function QueryProvider({ children, client = queryClient }: QueryProviderProps) {
  useState(() => {
    if (client === queryClient) beginCacheRestore();
    return null;
  });
  useEffect(() => bindPlatformManagers(), []);

  const onRestored = () => {
    if (client === queryClient) finishCacheRestore();
  };

  return (
    <PersistQueryClientProvider
      client={client}
      persistOptions={persistOptions}
      onSuccess={onRestored}
      onError={onRestored}
    >
      {children}
    </PersistQueryClientProvider>
  );
}

/** True while the persisted copy is being loaded at start. */
export function useIsCacheRestoring(): boolean {
  return useIsRestoring();
}

/** Draws `fallback` (nothing by default) until the persisted copy has been restored. */
export function CacheRestoreGate({
  children,
  fallback = null,
}: {
  children: ReactNode;
  fallback?: ReactNode;
}) {
  return useIsRestoring() ? fallback : children;
}
