/**
 * Holds the query key for the tender figures per region.
 */
export const mapKeys = {
  regionStats: () => ['tenders-by-region'] as const,
};
