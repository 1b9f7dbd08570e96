/*
 * Draws a card with a tender's win score as a percentage, a progress bar and the first tip. The
 * raw score is rounded once, and that rounded number feeds the text, the colour and the bar, so
 * they agree at the thresholds.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Card, ProgressBar, Text, useTheme } from 'react-native-paper';

import { useWinScore } from '@/hooks/tenders/queries';
import { formatPercent } from '@/lib/format';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { readableOn } from '@/theme/contrast';

import { roundWinScore, winScoreColor } from './detailFormat';

interface Props {
  tenderId: string;
}

/** Nothing until a score is there, and nothing when it cannot be had. */
export function WinScoreBadge({ tenderId }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const language = useLabelLanguage();
  const { data } = useWinScore(tenderId);
  // Also turns away null, text, NaN and infinite scores, which would otherwise reach the rounding
  // and the bar's width.
  if (!data || typeof data.score !== 'number' || !Number.isFinite(data.score)) return null;

  // 69.5 becomes 70 here. Only the bar is clamped: it needs a fraction from 0 to 1, so 70 fills it
  // to 0.7.
  const score = roundWinScore(data.score);
  // Has to be a six-digit hex colour, because the bar's track appends 26 to it as the alpha pair,
  // about 15% opaque.
  const color = winScoreColor(score, theme.colors);
  // Further tips are dropped; a missing or empty list leaves the line out.
  const tip = data.tips?.[0];
  return (
    <Card mode="outlined" style={styles.card} testID="win-score">
      <Card.Content style={styles.content}>
        <View style={styles.row}>
          <Text variant="titleSmall" style={styles.bold}>
            {t('tenders.winScore')}
          </Text>
          <Text
            variant="headlineSmall"
            style={[styles.bold, { color: readableOn(color, theme.colors.surface) }]}
            testID="win-score-value"
          >
            {formatPercent(score, language)}
          </Text>
        </View>
        {/* A sized box: on the web the bar fills its parent's height. */}
        <View style={styles.barBox}>
          <ProgressBar
            accessibilityLabel={t('tenders.winScore')}
            progress={Math.min(Math.max(score, 0), 100) / 100}
            color={color}
            style={[styles.bar, { backgroundColor: `${color}26` }]}
          />
        </View>
        {tip ? (
          <Text variant="bodySmall" numberOfLines={2} style={{ color: theme.colors.onSurfaceVariant }} testID="win-score-tip">
            {tip}
          </Text>
        ) : null}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 16 },
  content: { gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  barBox: { height: 8 },
  bar: { height: 8, borderRadius: 4 },
});
