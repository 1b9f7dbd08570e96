/**
 * Builds the query keys for bids; their first parts differ, so invalidating the list leaves
 * details and analytics alone.
 */
export const bidKeys = {
  list: () => ['bids'] as const,
  detail: (id: string) => ['bid', id] as const,
  analytics: () => ['bid-analytics'] as const,
};
