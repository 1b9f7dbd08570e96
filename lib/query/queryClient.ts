import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { QueryClient, type DefaultOptions, type Mutation, type Query } from '@tanstack/react-query';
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
import { isAppOnline } from './connectivity';
import { OFFLINE_QUEUE_SCOPE } from './offlineQueue';
import { isRefusal, isUnreachableError } from '@/lib/api/errors';

/**
 * A failed fetch is tried again up to three times, except when trying again cannot help: the
 * service refused it (a 4xx reply is final), or the app is offline (the fetch runs again by
 * itself when the network or the service comes back).
 */
function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  if (failureCount >= QUERY_RETRY_COUNT) return false;
  if (isRefusal(error)) return false;
  if (isUnreachableError(error) && !isAppOnline()) return false;
  return true;
}

const queryDefaultOptions: DefaultOptions = {
  queries: {
    staleTime: STALE_TIME_MS,
    gcTime: GC_TIME_MS,
    retry: shouldRetryQuery,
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

export interface QueryClientSetup {
  /** Query defaults that differ from the app's (tests keep results for ever). */
  queries?: DefaultOptions['queries'];
  /**
   * Registers how each queued action is sent and undone (the data layer's registerQueuedActions).
   * It runs on the new cache before its persisted copy can be restored: restored actions carry
   * only their key and variables, and find how they are sent here.
   */
  registerMutationDefaults?: (client: QueryClient) => void;
}

export function createQueryClient({ queries = {}, registerMutationDefaults }: QueryClientSetup = {}): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      ...queryDefaultOptions,
      queries: { ...queryDefaultOptions.queries, ...queries },
    },
  });
  registerMutationDefaults?.(client);
  return client;
}

/**
 * The one cache of the app, created before the first screen. The app's root registers the queued
 * actions on it, before the persisted copy is restored.
 */
export const queryClient = createQueryClient();

export function createQueryPersister(throttleTime: number = PERSIST_THROTTLE_MS): Persister {
  return createAsyncStoragePersister({
    storage: AsyncStorage,
    key: PERSIST_KEY,
    throttleTime,
  });
}

/** Writes and reads the persisted copy of `queryClient`. */
export const queryPersister = createQueryPersister();

/**
 * Results that are there are written, also when their last refetch failed (offline, the data is
 * what the screen shows); queries that never succeeded have nothing to write.
 */
function shouldPersistQuery(query: Query): boolean {
  return query.state.data !== undefined && query.state.dataUpdatedAt > 0;
}

/** Actions of the offline queue still waiting for the service; every other mutation is left out. */
function shouldPersistMutation(mutation: Mutation): boolean {
  return mutation.state.status === 'pending' && mutation.options.scope?.id === OFFLINE_QUEUE_SCOPE;
}

export function createPersistOptions(
  persister: Persister,
): Omit<PersistQueryClientOptions, 'queryClient'> {
  return {
    persister,
    maxAge: PERSIST_MAX_AGE_MS,
    dehydrateOptions: {
      shouldDehydrateQuery: shouldPersistQuery,
      shouldDehydrateMutation: shouldPersistMutation,
    },
  };
}

export const persistOptions = createPersistOptions(queryPersister);
