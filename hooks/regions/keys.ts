/**
 * Builds the cache key of the tenders-by-region query, which takes no parameters.
 */
export const regionKeys = {
  byRegion: () => ['tenders-by-region'] as const,
};
