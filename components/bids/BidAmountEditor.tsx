import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText } from 'react-native-paper';

import { AmountField } from '@/components/ui/AmountField';
import { bidAmountChanged, bidAmountFromField } from '@/lib/bids/amountInput';
import { touchTarget } from '@/theme/touchTarget';

interface Props {
  bidAmount: number | null | undefined;
  saving: boolean;
  onSave: (bidAmount: number | null) => void;
}

/**
 * Zero counts as no amount, so both 0 and null start the field empty.
 */
const stored = (value: number | null | undefined) => (typeof value === 'number' && value !== 0 ? value : undefined);

/** The offer amount, editable with the app's amount field; saved on request. */
export function BidAmountEditor({ bidAmount, saving, onSave }: Props) {
  const { t } = useTranslation();
  const [field, setField] = useState<number | undefined>(() => stored(bidAmount));
  // A text that does not read as an amount is marked on the field and never saved (as a clearing).
  const [unreadable, setUnreadable] = useState(false);
  // A refetched amount replaces the field while the user has not changed it.
  const [seen, setSeen] = useState(bidAmount);
  if (bidAmount !== seen) {
    setSeen(bidAmount);
    if (!bidAmountChanged(field, seen)) setField(stored(bidAmount));
  }
  const input = bidAmountFromField(field);
  const changed = bidAmountChanged(field, bidAmount);

  return (
    <View style={styles.section}>
      <View style={styles.row}>
        <AmountField
          label={t('bidTender.editAmount')}
          value={field}
          onChange={(value, typed) => {
            setUnreadable(typed.kind === 'invalid');
            setField(value);
          }}
          testID="bid-amount-input"
        />
      </View>
      {!input.ok && !unreadable ? (
        <HelperText type="error" visible testID="bid-amount-invalid">
          {t('bidTender.invalidAmount')}
        </HelperText>
      ) : null}
      {changed && input.ok && !unreadable ? (
        <Button
          mode="contained"
          contentStyle={touchTarget.button}
          onPress={() => onSave(input.value)}
          loading={saving}
          disabled={saving}
          style={styles.save}
          testID="bid-amount-save"
        >
          {t('bidTender.saveAmount')}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  row: { flexDirection: 'row' },
  save: { alignSelf: 'flex-end' },
});
