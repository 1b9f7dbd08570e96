import type { BidAnalytics } from '@/lib/api/bids';
import { formatPlainFCFA } from '@/lib/format';

export interface SectorRow {
  /** The sector code as the service sent it. */
  sector: string;
  count: number;
  wins: number;
  winRate: number;
}

export interface AnalyticsFigures {
  totalBids: string;
  winRate: string;
  wonCount: string;
  lostCount: string;
  totalWonValue: string;
  sectors: SectorRow[];
}

function figure(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The figures of the analytics screen, as the service computed them: plain numbers without
 * grouping, a missing figure read as 0, sectors in the reply's key order.
 */
export function analyticsFigures(analytics: Partial<BidAnalytics> | null | undefined): AnalyticsFigures {
  const bySector = analytics?.bySector;
  const sectors =
    bySector && typeof bySector === 'object' && !Array.isArray(bySector)
      ? Object.entries(bySector).map(([sector, entry]) => ({
          sector,
          count: figure(entry?.count),
          wins: figure(entry?.wins),
          winRate: figure(entry?.winRate),
        }))
      : [];
  return {
    totalBids: String(figure(analytics?.totalBids)),
    winRate: `${figure(analytics?.winRate)}%`,
    wonCount: String(figure(analytics?.wonCount)),
    lostCount: String(figure(analytics?.lostCount)),
    totalWonValue: formatPlainFCFA(figure(analytics?.totalWonValue)),
    sectors,
  };
}
