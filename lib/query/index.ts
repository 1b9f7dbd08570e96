export * from './cacheConfig';
export { CacheRestoreGate, QueryProvider } from './QueryProvider';
export { queryClient } from './queryClient';
