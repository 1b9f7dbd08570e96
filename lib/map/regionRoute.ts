/**
 * Statuses of tenders still taking bids: what a region's figure on the map counts. The list a
 * card opens filters on the same ones, so its count is the card's figure.
 */
const MAP_ACTIVE_STATUSES = ['ACTIVE', 'OPEN', 'CLOSING_SOON'] as const;

/** Route parameters of the tender list a region card opens. */
export function regionListParams(region: string): { regions: string; status: string } {
  return { regions: region, status: MAP_ACTIVE_STATUSES.join(',') };
}
