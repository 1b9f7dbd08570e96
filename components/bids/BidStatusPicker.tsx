import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Chip, Text, useTheme } from 'react-native-paper';

import { BID_STATUSES, bidStatusLabel } from '@/lib/bids/status';
import { useLabelLanguage } from '@/lib/i18n';
import { getBidStatusColor } from '@/theme';

interface Props {
  status: string;
  onChange: (status: string) => void;
}

/** The seven statuses in order; any may follow any other, and the current one can be sent again. */
export function BidStatusPicker({ status, onChange }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const language = useLabelLanguage();
  return (
    <View style={styles.section}>
      <Text variant="titleSmall" style={styles.heading}>
        {t('bids.status')}
      </Text>
      <View style={styles.chips}>
        {BID_STATUSES.map((code) => {
          const selected = code === status;
          const tint = getBidStatusColor(code);
          return (
            <Chip
              key={code}
              mode="outlined"
              selected={selected}
              showSelectedCheck
              onPress={() => onChange(code)}
              accessibilityRole="radio"
              aria-selected={selected}
              selectedColor={selected ? theme.colors.onSurface : undefined}
              style={[
                styles.chip,
                selected
                  ? { backgroundColor: `${tint}${theme.dark ? '40' : '26'}`, borderColor: tint }
                  : { backgroundColor: theme.colors.surface, borderColor: theme.colors.outline },
              ]}
              textStyle={selected ? [styles.selectedText, { color: theme.colors.onSurface }] : undefined}
              testID={`bid-status-${code}`}
            >
              {bidStatusLabel(code, language)}
            </Chip>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  heading: { fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1 },
  selectedText: { fontWeight: '700' },
});
