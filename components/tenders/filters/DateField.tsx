import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { FieldError } from '@/components/ui/FieldError';
import { dateOfWire, parseFilterDate, wireDateOf } from '@/lib/tenders/filterDate';

export interface DateFieldProps {
  label: string;
  /** The text as typed, or a wire date once picked; undefined when empty. */
  value: string | undefined;
  onChange: (value: string | undefined) => void;
  /** Why the value cannot be applied, shown under the field. */
  error?: string;
  testID: string;
}

// A full date has at least 8 characters (1/1/2026); shorter texts are still being typed.
const COMPLETE_LENGTH = 8;

/**
 * A date typed (YYYY-MM-DD or DD/MM/YYYY) or picked in the platform's calendar. A text that is no
 * date is marked once it is complete or the field is left, not at every keystroke.
 */
export function DateField({ label, value, onChange, error, testID }: DateFieldProps) {
  const { t } = useTranslation();
  const [focused, setFocused] = useState(false);
  const text = value ?? '';
  const settled = !focused || text.trim().length >= COMPLETE_LENGTH;
  const shownError = error !== undefined && settled ? error : undefined;

  const pick = () => {
    const current = parseFilterDate(text);
    DateTimePickerAndroid.open({
      mode: 'date',
      value: current ? dateOfWire(current) : new Date(),
      onValueChange: (_event, date) => onChange(wireDateOf(date)),
    });
  };

  return (
    <View style={styles.field}>
      <TextInput
        mode="outlined"
        dense
        label={label}
        accessibilityLabel={label}
        placeholder="JJ/MM/AAAA"
        value={text}
        onChangeText={(typed) => onChange(typed === '' ? undefined : typed)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="numbers-and-punctuation"
        maxLength={10}
        error={shownError !== undefined}
        right={
          Platform.OS === 'android' ? (
            <TextInput.Icon
              icon="calendar-month-outline"
              onPress={pick}
              accessibilityLabel={t('feedback.pickDate')}
              testID={`${testID}-pick`}
            />
          ) : undefined
        }
        testID={testID}
      />
      <FieldError message={shownError} testID={`${testID}-error`} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1 },
});
