/*
 * Draws a profile's completeness as a heading, a figure, a bar and a hint line.
 * computeCompleteness turns the values and the list of field names into counts, a fraction, a
 * percentage and a band, and bandColor turns that band into one colour for bar and figure. No
 * state is kept here, so a render with edited values measures them afresh.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme, type MD3Theme } from 'react-native-paper';

import { ProgressBar } from '@/components/ui/ProgressBar';
import { computeCompleteness, type CompletenessBand } from '@/lib/companyProfile/completeness';
import { formatPercent } from '@/lib/format';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { readableOn } from '@/theme/contrast';

const AMBER = '#d97706';

interface Props {
  values: object;
  fields: readonly string[];
}

/**
 * A band that is neither primary nor amber falls through to the error colour, so a band added to
 * CompletenessBand would show as an error until it gets its own line here.
 */
function bandColor(band: CompletenessBand, theme: MD3Theme): string {
  if (band === 'primary') return theme.colors.primary;
  if (band === 'amber') return AMBER;
  return theme.colors.error;
}

/** How many of the counted fields are filled: a percentage and a bar in the colour of its band. */
export function CompletenessBar({ values, fields }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const language = useLabelLanguage();
  const { filled, total, fraction, percent, band } = computeCompleteness(values, fields);
  // The bar is filled with this colour as it is, while the figure passes it through readableOn
  // against the page background, because a colour fit for a fill can be too pale for text.
  const color = bandColor(band, theme);
  return (
    <View style={styles.container} testID="completeness-bar">
      <View style={styles.heading}>
        <Text variant="titleSmall" style={styles.title}>
          {t('companyProfile.completeness')}
        </Text>
        <Text style={[styles.percent, { color: readableOn(color, theme.colors.background) }]} testID="completeness-percent">
          {formatPercent(percent, language)}
        </Text>
      </View>
      <ProgressBar
        fraction={fraction}
        label={t('companyProfile.completeness')}
        color={color}
        height={8}
        testID="completeness-progress"
      />
      <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
        {t('companyProfile.completenessHint', { filled, total })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 8 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: '700' },
  percent: { fontSize: 18, fontWeight: '800' },
});
