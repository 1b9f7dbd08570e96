import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';
import { Card, Text, useTheme } from 'react-native-paper';

import type { ChartBar } from '@/lib/bids/analytics';

interface Props {
  title: string;
  bars: readonly ChartBar[];
  /** The colour of every bar, or of each bar by its key. */
  color: string | ((key: string) => string);
  /** The axis's top; the largest bar's figure when absent. */
  maxValue?: number;
  formatAxis: (value: number) => string;
  testID: string;
}

const CHART_HEIGHT = 160;
const AXIS_WIDTH = 44;
/** Long axis labels are cut; the chart's spoken summary gives them whole. */
const AXIS_LABEL_LENGTH = 9;

const axisLabel = (label: string) => (label.length > AXIS_LABEL_LENGTH ? `${label.slice(0, AXIS_LABEL_LENGTH - 1)}…` : label);

/**
 * A titled bar chart. Screen readers and the keyboard reach it as one element whose label reads
 * every bar's figure, so nothing the picture says is lost to someone who cannot see it.
 */
function BarChartCardImpl({ title, bars, color, maxValue, formatAxis, testID }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  const colorOf = (key: string) => (typeof color === 'string' ? color : color(key));
  const top = Math.max(maxValue ?? 0, ...bars.map((bar) => bar.value), 1);
  // The library draws past the width it is given by about a bar's end spacing: keep a margin.
  const plotWidth = Math.max(0, width - AXIS_WIDTH - 36);
  // Half a slot spare, so the last bar's label is not cut at the edge.
  const slot = bars.length > 0 ? plotWidth / (bars.length + 0.5) : 0;
  const barWidth = Math.max(6, Math.min(36, slot * 0.6));
  const summary = t('bids.chartSummary', { title, figures: bars.map((bar) => `${bar.label} ${bar.valueText}`).join(', ') });
  const axisText = { color: theme.colors.onSurfaceVariant, fontSize: 10 };

  return (
    <Card mode="outlined" style={styles.card} testID={testID}>
      <Card.Content style={styles.content}>
        <Text variant="titleSmall" style={styles.heading}>
          {title}
        </Text>
        <View
          onLayout={onLayout}
          accessible
          focusable
          accessibilityRole="image"
          accessibilityLabel={summary}
          testID={`${testID}-figures`}
          style={styles.plot}
        >
          {width > 0 ? (
            <BarChart
              data={bars.map((bar) => ({ value: bar.value, label: axisLabel(bar.axisLabel ?? bar.label), frontColor: colorOf(bar.key) }))}
              width={plotWidth}
              height={CHART_HEIGHT}
              barWidth={barWidth}
              spacing={Math.max(2, slot - barWidth)}
              initialSpacing={Math.max(2, (slot - barWidth) / 2)}
              endSpacing={0}
              maxValue={top}
              noOfSections={4}
              formatYLabel={(label: string) => formatAxis(Number(label))}
              yAxisLabelWidth={AXIS_WIDTH}
              yAxisTextStyle={axisText}
              xAxisLabelTextStyle={[axisText, styles.axisLabel, { width: Math.max(slot, 24) }]}
              labelWidth={Math.max(slot, 24)}
              rulesColor={theme.colors.outlineVariant}
              xAxisColor={theme.colors.outline}
              yAxisColor={theme.colors.outline}
              barBorderTopLeftRadius={3}
              barBorderTopRightRadius={3}
              disableScroll
              disablePress
            />
          ) : null}
        </View>
      </Card.Content>
    </Card>
  );
}

export const BarChartCard = memo(BarChartCardImpl);

const styles = StyleSheet.create({
  card: { borderRadius: 12 },
  content: { paddingTop: 16, gap: 8 },
  heading: { fontWeight: '700' },
  plot: { minHeight: CHART_HEIGHT + 40, overflow: 'hidden' },
  axisLabel: { textAlign: 'center' },
});
