import { useState } from 'react';
import { TextInput } from 'react-native-paper';

import { amountFieldText, parseAmountInput } from '@/lib/tenders/amountField';

interface Props {
  label: string;
  value: number | undefined;
  onChange: (value: number | undefined) => void;
  testID?: string;
}

/** A typed FCFA bound: keeps the user's keystrokes while they still read as the stored number. */
export function AmountField({ label, value, onChange, testID }: Props) {
  const [typed, setTyped] = useState('');
  return (
    <TextInput
      mode="outlined"
      dense
      label={label}
      accessibilityLabel={label}
      value={amountFieldText(typed, value)}
      onChangeText={(text) => {
        setTyped(text);
        onChange(parseAmountInput(text));
      }}
      keyboardType="decimal-pad"
      style={{ flex: 1 }}
      testID={testID}
    />
  );
}
