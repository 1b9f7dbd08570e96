import type { BidStatusCode } from '@/shared';

import type { BidTracking } from './records';

export type BidPhase = 'all' | 'active' | 'completed';

const PHASE_STATUSES: Record<Exclude<BidPhase, 'all'>, readonly BidStatusCode[]> = {
  active: ['INTERESTED', 'PREPARING', 'SUBMITTED'],
  completed: ['WON', 'LOST', 'WITHDRAWN', 'NO_BID'],
};

/** The bids of one phase, in the reply's order; "all" also keeps bids of an unknown status. */
export function filterBidsByPhase(bids: readonly BidTracking[], phase: BidPhase): BidTracking[] {
  if (phase === 'all') return [...bids];
  const statuses: readonly string[] = PHASE_STATUSES[phase];
  return bids.filter((bid) => statuses.includes(bid.status));
}
