import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { FieldError } from '@/components/ui/FieldError';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { formatAmountForField, formatTypedAmount, parseTypedAmount, type TypedAmount } from '@/shared';

interface Props {
  label: string;
  /** The amount the field stands for; undefined when it holds none (or nothing readable). */
  value: number | undefined;
  /** Called on every change with the amount read (undefined when empty or unreadable) and what was read. */
  onChange: (value: number | undefined, typed: TypedAmount) => void;
  /** A message of the caller about the amount (for example a minimum above the maximum). */
  error?: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * An amount typed the way people write it: blanks between digit groups, the language's decimal
 * mark. The field shows the grouped amount as it is typed and says so on the field when the text
 * does not read as an amount, rather than dropping it.
 */
export function AmountField({ label, value, onChange, error, testID, style }: Props) {
  const { t } = useTranslation();
  const language = useLabelLanguage();
  const [typed, setTyped] = useState(() => formatAmountForField(value, language));
  // The amount this field last reported: any other value comes from outside (a reset, a refetch).
  const [reported, setReported] = useState(value);
  if (value !== reported) {
    setReported(value);
    setTyped(formatAmountForField(value, language));
  }
  const unreadable = parseTypedAmount(typed, language).kind === 'invalid';
  const message = unreadable ? t('amounts.unreadable') : error;

  return (
    <View style={[styles.field, style]}>
      <TextInput
        mode="outlined"
        dense
        label={label}
        accessibilityLabel={label}
        value={typed}
        onChangeText={(text) => {
          const read = parseTypedAmount(text, language);
          const amount = read.kind === 'amount' ? read.value : undefined;
          setTyped(formatTypedAmount(text, language));
          setReported(amount);
          onChange(amount, read);
        }}
        keyboardType="decimal-pad"
        error={message !== undefined}
        testID={testID}
      />
      <FieldError message={message} testID={`${testID}-error`} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1 },
});
