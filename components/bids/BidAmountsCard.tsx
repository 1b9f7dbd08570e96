/*
 * Shows the offered and the winning amount of a bid as two labelled rows in an outlined card. Both
 * rows are drawn whatever the values are: null and undefined go on to formatBidAmount, which
 * decides the text, and nothing is filtered here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

import { formatBidAmount } from '@/lib/bids/amounts';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';

interface Props {
  bidAmount: number | null | undefined;
  winAmount: number | null | undefined;
}

/**
 * Takes text that is already formatted, so language and missing amounts are settled by the caller.
 * The testID sits on the value alone, which lets a test read the figure without its label.
 */
function AmountRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <Text style={{ color: theme.colors.onSurfaceVariant }}>{label}</Text>
      <Text style={[styles.value, { color: theme.colors.onSurface }]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export function BidAmountsCard({ bidAmount, winAmount }: Props) {
  const { t } = useTranslation();
  const language = useLabelLanguage();
  return (
    <Card mode="outlined" style={styles.card}>
      <Card.Content style={styles.content}>
        <AmountRow label={t('bids.bidAmount')} value={formatBidAmount(bidAmount, language)} testID="bid-detail-bid-amount" />
        <AmountRow label={t('bids.winAmount')} value={formatBidAmount(winAmount, language)} testID="bid-detail-win-amount" />
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12 },
  content: { gap: 12, paddingVertical: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  value: { fontWeight: '700' },
});
