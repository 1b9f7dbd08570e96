/*
 * Turns the prepared analytics figures into up to three bar chart cards, each shown only when it
 * has something to draw. The win rate chart has a fixed top of 100, while the other two scale to
 * their largest bar. Axis numbers are formatted in the language passed in.
 */
import { useTranslation } from 'react-i18next';

import type { analyticsFigures } from '@/lib/bids/analytics';
import { formatPercent } from '@/lib/format';
import { compactAmount, formatDecimal, type Language } from '@/shared';
import { colors, getBidStatusColor } from '@/theme';

import { BarChartCard } from './BarChartCard';

interface Props {
  figures: ReturnType<typeof analyticsFigures>;
  language: Language;
}

/** The analytics pictures: win rate by month, the road from interest to a win, won amounts by sector. */
export function AnalyticsCharts({ figures, language }: Props) {
  const { t } = useTranslation();
  // Goes by the bar values: months at 0 and 0 draw no card, while 0 and 66.7 draw both bars.
  const anyDecided = figures.winRateByMonth.some((bar) => bar.value > 0);
  // The same rule keeps an all-zero funnel from showing as bare axes.
  const anyBid = figures.funnel.some((bar) => bar.value > 0);
  return (
    <>
      {anyDecided ? (
        <BarChartCard
          title={t('bids.chartWinRateByMonth')}
          bars={figures.winRateByMonth}
          color={colors.bidWon}
          maxValue={100}
          formatAxis={(value) => formatPercent(value, language)}
          testID="analytics-chart-months"
        />
      ) : null}
      {anyBid ? (
        <BarChartCard
          title={t('bids.chartFunnel')}
          bars={figures.funnel}
          color={getBidStatusColor}
          formatAxis={(value) => formatDecimal(value, language, 0)}
          testID="analytics-chart-funnel"
        />
      ) : null}
      {figures.wonBySector.length > 0 ? (
        <BarChartCard
          title={t('bids.chartWonBySector')}
          bars={figures.wonBySector}
          color={colors.bidWon}
          formatAxis={(value) => compactAmount(value, language)}
          testID="analytics-chart-sectors"
        />
      ) : null}
    </>
  );
}
