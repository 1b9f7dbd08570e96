import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { QueryClient, type DefaultOptions, type Query } from '@tanstack/react-query';
import type {
  PersistQueryClientOptions,
  Persister,
} from '@tanstack/react-query-persist-client';

import {
  GC_TIME_MS,
  PERSIST_KEY,
  PERSIST_MAX_AGE_MS,
  PERSIST_THROTTLE_MS,
  QUERY_RETRY_COUNT,
  STALE_TIME_MS,
  retryDelayMs,
} from './cacheConfig';

export const queryDefaultOptions: DefaultOptions = {
  queries: {
    staleTime: STALE_TIME_MS,
    gcTime: GC_TIME_MS,
    retry: QUERY_RETRY_COUNT,
    retryDelay: retryDelayMs,
    refetchOnWindowFocus: false,
    refetchOnReconnect: true,
    // Fetch even when the device reports no network, so an offline start ends in
    // "error" after the retries instead of waiting paused forever.
    networkMode: 'always',
  },
  mutations: {
    retry: false,
    networkMode: 'always',
  },
};

export function createQueryClient(overrides: DefaultOptions['queries'] = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      ...queryDefaultOptions,
      queries: { ...queryDefaultOptions.queries, ...overrides },
    },
  });
}

/** The one cache of the app, created before the first screen. */
export const queryClient = createQueryClient();

export function createQueryPersister(): Persister {
  return createAsyncStoragePersister({
    storage: AsyncStorage,
    key: PERSIST_KEY,
    throttleTime: PERSIST_THROTTLE_MS,
  });
}

/** Writes and reads the persisted copy of `queryClient`. */
export const queryPersister = createQueryPersister();

/** Only settled, successful results are written; pending, failed and mutations never. */
export function shouldPersistQuery(query: Query): boolean {
  return query.state.status === 'success' && query.state.data !== undefined;
}

export function createPersistOptions(
  persister: Persister,
): Omit<PersistQueryClientOptions, 'queryClient'> {
  return {
    persister,
    maxAge: PERSIST_MAX_AGE_MS,
    dehydrateOptions: {
      shouldDehydrateQuery: shouldPersistQuery,
      shouldDehydrateMutation: () => false,
    },
  };
}

export const persistOptions = createPersistOptions(queryPersister);
