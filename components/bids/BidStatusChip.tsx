import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { bidStatusLabel } from '@/lib/bids/status';
import { useLabelLanguage } from '@/lib/i18n';
import { getBidStatusColor } from '@/theme';

/** The status label in white on the status colour; nothing for a status without a label. */
function BidStatusChipImpl({ status, testID }: { status: string; testID?: string }) {
  const language = useLabelLanguage();
  const label = bidStatusLabel(status, language);
  if (label === '') return null;
  return (
    <View style={[styles.chip, { backgroundColor: getBidStatusColor(status) }]} testID={testID}>
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

export const BidStatusChip = memo(BidStatusChipImpl);

const styles = StyleSheet.create({
  chip: { borderRadius: 10, paddingHorizontal: 8, height: 22, justifyContent: 'center', flexShrink: 0 },
  label: { color: '#ffffff', fontSize: 11.5, fontWeight: '700', lineHeight: 16 },
});
