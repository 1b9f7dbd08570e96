import { formatMonthYear, formatPercent } from '@/lib/format';
import {
  BID_STATUS_LABELS,
  formatDecimal,
  formatFullAmount,
  getLabel,
  SECTOR_LABELS,
  type BidSectorStats,
  type Language,
} from '@/shared';

import type { BidAnalytics } from './records';

/** One sector's figures, with the sector code as the service sent it. */
export type SectorRow = Omit<BidSectorStats, 'wonValue'> & { sector: string };

/** One bar of a chart: its label, its figure, and the figure as the language writes it. */
export interface ChartBar {
  key: string;
  label: string;
  /** A shorter label under the bar, when the whole one would not fit. */
  axisLabel?: string;
  value: number;
  valueText: string;
}

interface AnalyticsFigures {
  totalBids: string;
  winRate: string;
  wonCount: string;
  lostCount: string;
  totalWonValue: string;
  sectors: SectorRow[];
  /** Win rate of the bids decided each month, oldest first; empty when no month was sent. */
  winRateByMonth: ChartBar[];
  /** Bids that reached each stage, from interest to a win. */
  funnel: ChartBar[];
  /** Won amount by sector, largest first; only sectors with a win. */
  wonBySector: ChartBar[];
}

function figure(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const NO_FIELDS: Record<string, unknown> = {};

const listOf = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/**
 * The figures of the analytics screen, as the service computed them, written as the language
 * writes numbers; a missing figure reads as 0, sectors come in the reply's key order, and a reply
 * from a service without the monthly, funnel or won-amount figures draws no such chart.
 */
export function analyticsFigures(
  analytics: Partial<BidAnalytics> | null | undefined,
  language: Language,
): AnalyticsFigures {
  const bySector = isRecord(analytics?.bySector) ? analytics.bySector : {};
  const sectorEntries = Object.entries(bySector).map(([sector, entry]) => ({ sector, entry: isRecord(entry) ? entry : NO_FIELDS }));
  const sectors = sectorEntries.map(({ sector, entry }) => ({
    sector,
    count: figure(entry.count),
    wins: figure(entry.wins),
    winRate: figure(entry.winRate),
  }));
  const winRateByMonth = listOf(analytics?.byMonth).map((entry) => {
    const month = typeof entry.month === 'string' ? entry.month : '';
    return { key: month, label: formatMonthYear(month, language), axisLabel: formatMonthYear(month, language, false), value: figure(entry.winRate), valueText: formatPercent(figure(entry.winRate), language) };
  });
  const funnel = listOf(analytics?.funnel).map((entry) => {
    const status = typeof entry.status === 'string' ? entry.status : '';
    return { key: status, label: getLabel(BID_STATUS_LABELS, status, language), value: figure(entry.count), valueText: formatDecimal(figure(entry.count), language, 0) };
  });
  const wonBySector = sectorEntries
    .map(({ sector, entry }) => ({
      key: sector,
      label: getLabel(SECTOR_LABELS, sector, language),
      value: figure(entry.wonValue),
      valueText: formatFullAmount(figure(entry.wonValue), language),
    }))
    .filter((bar) => bar.value > 0)
    .sort((a, b) => b.value - a.value);
  return {
    totalBids: formatDecimal(figure(analytics?.totalBids), language, 0),
    winRate: formatPercent(figure(analytics?.winRate), language),
    wonCount: formatDecimal(figure(analytics?.wonCount), language, 0),
    lostCount: formatDecimal(figure(analytics?.lostCount), language, 0),
    totalWonValue: formatFullAmount(figure(analytics?.totalWonValue), language),
    sectors,
    winRateByMonth,
    funnel,
    wonBySector,
  };
}
