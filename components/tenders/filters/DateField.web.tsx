import { type FormEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { FieldError } from '@/components/ui/FieldError';
import { parseFilterDate } from '@/lib/tenders/filterDate';

import type { DateFieldProps } from './DateField';

// What a half-typed date input holds: no date, so it is marked and cannot be applied.
const UNFINISHED = 'unfinished';

/**
 * The browser's own date input: it only ever yields a real date in the wire form, and a
 * half-typed one is reported as such, so nothing else can reach the service.
 */
export function DateField({ label, value, onChange, error, testID }: DateFieldProps) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const wire = parseFilterDate(value) ?? '';
  const shownError = error !== undefined && !focused ? error : undefined;

  const changed = (event: FormEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    if (input.validity.badInput) onChange(UNFINISHED);
    else onChange(input.value === '' ? undefined : input.value);
  };

  return (
    <View style={styles.field}>
      <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }} aria-hidden>
        {label}
      </Text>
      <input
        type="date"
        aria-label={label}
        aria-invalid={shownError !== undefined}
        value={wire}
        min="1900-01-01"
        max="2100-12-31"
        onChange={changed}
        onInput={changed}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        data-testid={testID}
        style={{
          minHeight: 48,
          boxSizing: 'border-box',
          width: '100%',
          padding: '0 10px',
          borderRadius: 4,
          border: `${shownError ? 2 : 1}px solid ${shownError ? theme.colors.error : theme.colors.outline}`,
          backgroundColor: theme.colors.surface,
          color: theme.colors.onSurface,
          colorScheme: theme.dark ? 'dark' : 'light',
          fontFamily: theme.fonts.bodyLarge.fontFamily,
          fontSize: 16,
        }}
      />
      <FieldError message={shownError} testID={`${testID}-error`} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, gap: 4 },
});
