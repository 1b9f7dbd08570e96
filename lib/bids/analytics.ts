import type { BidAnalytics } from '@/lib/api/bids';
import { formatPercent } from '@/lib/format';
import { formatDecimal, formatFullAmount, type BidSectorStats, type LanguageLike } from '@/shared';

/** One sector's figures, with the sector code as the service sent it. */
export type SectorRow = BidSectorStats & { sector: string };

interface AnalyticsFigures {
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
 * The figures of the analytics screen, as the service computed them, written as the language
 * writes numbers; a missing figure reads as 0, sectors come in the reply's key order.
 */
export function analyticsFigures(
  analytics: Partial<BidAnalytics> | null | undefined,
  language: LanguageLike,
): AnalyticsFigures {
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
    totalBids: formatDecimal(figure(analytics?.totalBids), language, 0),
    winRate: formatPercent(figure(analytics?.winRate), language),
    wonCount: formatDecimal(figure(analytics?.wonCount), language, 0),
    lostCount: formatDecimal(figure(analytics?.lostCount), language, 0),
    totalWonValue: formatFullAmount(figure(analytics?.totalWonValue), language),
    sectors,
  };
}
