export * from './cacheConfig';
export { clearQueryCache } from './clearQueryCache';
export { CacheRestoreGate, QueryProvider, useIsCacheRestoring } from './QueryProvider';
export { createQueryClient, persistOptions, queryClient, queryPersister } from './queryClient';
