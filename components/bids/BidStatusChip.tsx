import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { bidStatusLabel } from '@/lib/bids/status';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { getBidStatusColor } from '@/theme';
import { readableOn } from '@/theme/contrast';

const WHITE = '#ffffff';

/**
 * The status label in white on the status colour, darkened where white would not be readable on it
 * (yellow, light grey); nothing for a status without a label.
 */
function BidStatusChipImpl({ status, testID }: { status: string; testID?: string }) {
  const language = useLabelLanguage();
  const label = bidStatusLabel(status, language);
  if (label === '') return null;
  return (
    <View style={[styles.chip, { backgroundColor: readableOn(getBidStatusColor(status), WHITE) }]} testID={testID}>
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

export const BidStatusChip = memo(BidStatusChipImpl);

const styles = StyleSheet.create({
  chip: { borderRadius: 10, paddingHorizontal: 8, height: 22, justifyContent: 'center', flexShrink: 0 },
  label: { color: WHITE, fontSize: 11.5, fontWeight: '700', lineHeight: 16 },
});
