export * from './cacheConfig';
export { CacheRestoreGate, QueryProvider } from './QueryProvider';
