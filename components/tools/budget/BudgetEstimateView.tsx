/*
 * Draws a finished budget estimate: two summary cards, a card of cost lines, an optional
 * competition card, share actions and a button back to the caller. The breakdown object is first
 * flattened by costLines into key and line pairs, which supply both the rows and their test ids.
 * Competition figures are tested before they are drawn, so a missing average leaves no blank row.
 * Nothing is kept between renders; the output follows from the estimate, the theme and the label
 * language.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, Chip, Divider, Text, useTheme } from 'react-native-paper';

import { BudgetResultActions } from '@/components/share/ToolResultActions';
import { SectionTitle } from '@/components/tools/SectionTitle';
import type { BudgetEstimate, CostLine } from '@/lib/tools/records';
import { formatNumber, formatPercent } from '@/lib/format';
import { formatFullAmount } from '@/shared';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { hasAvgAwarded, hasCompetition } from '@/lib/tools/budget';
import { touchTarget } from '@/theme/touchTarget';

import { SummaryCard } from './SummaryCard';

/**
 * A fixed tint, so the percentage card keeps this colour whatever the theme, while the total card
 * follows the theme's primary colour.
 */
const AMBER = '#d97706';

/**
 * Keeps each key beside its line because the view needs it as the React key and in the test id.
 * For example, { a: line, b: null } yields only the pair for a, which is drawn as budget-line-a.
 */
function costLines(breakdown: BudgetEstimate['breakdown']): [string, CostLine][] {
  // Object.entries throws on null and would split a string into single characters, so both are
  // turned into an empty list, for which no rows are drawn.
  if (!breakdown || typeof breakdown !== 'object') return [];
  // typeof null is also 'object', hence the separate null test; without it, reading line.label in
  // the row would throw. Undefined, numbers and strings fall out through the typeof test.
  return Object.entries(breakdown).filter(([, line]) => line !== null && typeof line === 'object');
}

interface Props {
  estimate: BudgetEstimate;
  onRecalculate: () => void;
}

/**
 * Rows follow the order of the pairs, with a divider before every row but the first, so three
 * lines get two dividers. The recoverable chip needs exactly true; a missing flag or another
 * truthy value shows no chip.
 */
export function BudgetEstimateView({ estimate, onRecalculate }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const language = useLabelLanguage();
  const lines = costLines(estimate.breakdown);
  // Its fields are read only inside the hasCompetition branch, so the figures are never touched
  // when that test fails. The average number of bidders is checked against null and undefined
  // rather than for truthiness, so an average of 0 still gets its row.
  const stats = estimate.competitionStats;
  // Built during render because the colours come from the theme hook, which the module-level style
  // sheet cannot call. The breakdown and competition cards share it and so look alike.
  const cardStyle = [styles.card, { borderColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surface }];

  return (
    <View testID="budget-estimate">
      <View style={styles.summary}>
        <SummaryCard
          icon="calculator"
          color={theme.colors.primary}
          value={formatFullAmount(estimate.totalCost, language)}
          caption={t('budget.totalCost')}
          testID="budget-total"
        />
        <SummaryCard
          icon="percent"
          color={AMBER}
          value={formatPercent(estimate.costPercentage, language, 1)}
          caption={t('budget.costPercentage')}
          testID="budget-percentage"
        />
      </View>

      <SectionTitle title={t('budget.breakdown')} />
      <View style={cardStyle} testID="budget-breakdown">
        {lines.map(([key, line], index) => (
          <Fragment key={key}>
            {index > 0 ? <Divider /> : null}
            <View style={styles.line} testID={`budget-line-${key}`}>
              <Text variant="bodyMedium" style={[styles.lineLabel, { color: theme.colors.onSurface }]}>
                {line.label}
              </Text>
              <View style={styles.lineEnd}>
                <Text variant="bodyMedium" style={[styles.amount, { color: theme.colors.onSurface }]}>
                  {formatFullAmount(line.amount, language)}
                </Text>
                {line.recoverable === true ? (
                  <Chip compact textStyle={styles.chipText} style={styles.chip} testID={`budget-line-${key}-recoverable`}>
                    {t('budget.recoverable')}
                  </Chip>
                ) : null}
              </View>
            </View>
          </Fragment>
        ))}
      </View>

      {hasCompetition(stats) ? (
        <>
          <SectionTitle title={t('budget.competition')} />
          <View style={cardStyle} testID="budget-competition">
            <StatRow label={t('budget.awardsAnalyzed')} value={formatNumber(stats.awardsAnalyzed, language)} />
            {stats.avgBidders !== null && stats.avgBidders !== undefined ? (
              <StatRow label={t('budget.avgBidders')} value={formatNumber(stats.avgBidders, language)} testID="budget-avg-bidders" />
            ) : null}
            {hasAvgAwarded(stats.avgAwardedValue) ? (
              <StatRow
                label={t('budget.avgAwarded')}
                value={String(stats.avgAwardedValue)}
                testID="budget-avg-awarded"
              />
            ) : null}
          </View>
        </>
      ) : null}

      <View style={styles.shareActions}>
        <BudgetResultActions estimate={estimate} />
      </View>
      <Divider style={styles.divider} />
      <Button mode="outlined" contentStyle={touchTarget.button} onPress={onRecalculate} testID="budget-recalculate">
        {t('budget.recalculate')}
      </Button>
    </View>
  );
}

/**
 * Expects text that is ready to show: the caller has already applied number formatting, so the row
 * needs no language. It shares the line style with the cost rows, which gives both cards the same
 * spacing.
 */
function StatRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={styles.line} testID={testID}>
      <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
        {label}
      </Text>
      <Text variant="bodyMedium" style={[styles.amount, { color: theme.colors.onSurface }]}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  shareActions: { marginTop: 16 },
  summary: { flexDirection: 'row', gap: 12 },
  card: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 14 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, paddingVertical: 12 },
  lineLabel: { flex: 1 },
  lineEnd: { alignItems: 'flex-end', gap: 4 },
  amount: { fontWeight: '600' },
  chip: { alignSelf: 'flex-end' },
  chipText: { fontSize: 11, marginVertical: 0 },
  divider: { marginVertical: 20 },
});
