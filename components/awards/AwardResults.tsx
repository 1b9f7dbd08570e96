/*
 * Draws one row per award line, with the winner and the amount, and the estimate below them. The
 * raw awards pass through awardLines, which receives the label language and the country; this
 * component only lays out the lines it gets back. The caller supplies the estimate as ready text,
 * so it is shown as it comes.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { TenderAward } from '@/lib/tenders/records';
import { awardLines } from '@/lib/awards/awardSummary';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';

interface Props {
  awards: readonly TenderAward[] | null | undefined;
  /** The tender's country, whose currency label the amounts carry. */
  country: string | null | undefined;
  /** The estimate, in the same money format, shown beside the awarded amounts; absent when unknown. */
  estimate?: string;
  /** The card's tighter layout. */
  compact?: boolean;
  /**
   * Base of the IDs inside the box: with the default, the first row is award-results-0, its amount
   * award-results-0-amount and the estimate award-results-estimate. A list showing several boxes
   * needs a different base for each.
   */
  testID?: string;
}

/** Who won and for how much, lot by lot, next to the estimate. */
export function AwardResults({ awards, country, estimate, compact, testID = 'award-results' }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const language = useLabelLanguage();
  // Each line may lack a lot or an amount. The lot prefix is left out only when the lot is
  // undefined, so a lot of 0 would still be named; a missing or empty amount gives the "no amount"
  // text in the muted colour.
  const lines = awardLines(awards, language, country);
  // Without lines the whole box goes, even when an estimate was given. The return stays below the
  // hooks, which must run in the same order on each render.
  if (lines.length === 0) return null;
  const muted = { color: theme.colors.onSurfaceVariant };
  const strong = { color: theme.colors.onSurface };
  return (
    <View
      style={[
        styles.box,
        compact ? styles.compact : styles.full,
        { borderColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surface },
      ]}
      testID={testID}
    >
      {lines.map((line, index) => (
        <View key={line.key} style={styles.line} testID={`${testID}-${index}`}>
          <MaterialCommunityIcons name="trophy-outline" size={16} color={theme.colors.primary} style={styles.icon} aria-hidden />
          <View style={styles.texts}>
            <Text style={[styles.winner, strong]} numberOfLines={compact ? 2 : undefined}>
              {line.lot !== undefined ? `${t('awardResults.lot', { number: line.lot })} · ` : ''}
              {t('awardResults.winner', { name: line.winner })}
            </Text>
            <Text style={[styles.amount, line.amount ? strong : muted]} testID={`${testID}-${index}-amount`}>
              {line.amount ? t('awardResults.awardedAmount', { amount: line.amount }) : t('awardResults.noAmount')}
            </Text>
          </View>
        </View>
      ))}
      {estimate ? (
        <Text style={[styles.estimate, muted]} testID={`${testID}-estimate`}>
          {t('awardResults.estimate', { value: estimate })}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Only measures that do not depend on the theme are kept here; colours are added at render time so
 * they follow it. The box takes either compact or full, never both.
 */
const styles = StyleSheet.create({
  box: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 10, gap: 8 },
  compact: { marginTop: 10, padding: 10 },
  full: { marginTop: 16, padding: 14 },
  line: { flexDirection: 'row', gap: 8 },
  icon: { marginTop: 2 },
  texts: { flex: 1, gap: 2 },
  winner: { fontSize: 14, fontWeight: '700' },
  amount: { fontSize: 13.5, fontWeight: '600' },
  estimate: { fontSize: 13 },
});
