/*
 * Shows a bid's progress as a labelled percentage above a bar, including at 0 percent.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ProgressBar } from '@/components/ui/ProgressBar';
import { clampPercent } from '@/lib/bids/amounts';
import { formatPercent } from '@/lib/format';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';

export function BidProgress({ progress }: { progress: number | null | undefined }) {
  const { t } = useTranslation();
  const language = useLabelLanguage();
  // Clamped once and used twice, so text and bar agree. The bar wants a fraction and the text a
  // percentage: 60 is formatted as it is and passed to the bar as 0.6.
  const percent = clampPercent(progress);
  return (
    <View style={styles.section}>
      <Text variant="titleSmall" style={styles.label} testID="bid-detail-progress">
        {t('common.labelValue', { label: t('bids.progress'), value: formatPercent(percent, language) })}
      </Text>
      <ProgressBar fraction={percent / 100} label={t('bids.progress')} height={8} testID="bid-detail-progress-bar" />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  label: { fontWeight: '700' },
});
