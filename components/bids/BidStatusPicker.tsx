/*
 * Offers the bid statuses as a wrapping row of chips that behave like radio buttons. The selection
 * is not stored here: a press reports the code, and the highlight moves once the parent passes it
 * back as status.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ChoiceChip } from '@/components/ui/ChoiceChip';
import { BID_STATUSES, bidStatusLabel } from '@/lib/bids/status';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { getBidStatusColor } from '@/theme';

interface Props {
  /**
   * Compared exactly with the known codes, so a value outside the list leaves every chip
   * unselected.
   */
  status: string;
  onChange: (status: string) => void;
}

/** The seven statuses in order; any may follow any other, and the current one can be sent again. */
export function BidStatusPicker({ status, onChange }: Props) {
  const { t } = useTranslation();
  const language = useLabelLanguage();
  return (
    <View style={styles.section}>
      <Text variant="titleSmall" style={styles.heading}>
        {t('bids.status')}
      </Text>
      <View style={styles.chips}>
        {BID_STATUSES.map((code) => {
          // The code is the key, the compared value and the value reported; only the label is
          // translated, so switching language never changes what is sent.
          return (
            <ChoiceChip
              key={code}
              label={bidStatusLabel(code, language)}
              selected={code === status}
              onPress={() => onChange(code)}
              role="radio"
              color={getBidStatusColor(code)}
              testID={`bid-status-${code}`}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 2 },
  heading: { fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
});
