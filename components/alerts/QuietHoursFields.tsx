import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Switch, Text, TextInput, useTheme } from 'react-native-paper';

import type { QuietHoursForm } from '@/lib/alerts/quietHours';

interface Props {
  form: QuietHoursForm;
  onChange: (change: (form: QuietHoursForm) => QuietHoursForm) => void;
}

export function QuietHoursFields({ form, onChange }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <View style={styles.fields}>
      <View style={[styles.switchRow, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant }]}>
        <Text variant="titleMedium" style={styles.label}>
          {t('profile.quietHours')}
        </Text>
        <Switch
          value={form.enabled}
          onValueChange={(enabled) => onChange((current) => ({ ...current, enabled }))}
          accessibilityLabel={t('profile.quietHours')}
          testID="quiet-hours-switch"
        />
      </View>
      {form.enabled ? (
        // Switching off only hides the times: what was typed comes back when switched on again.
        <View style={styles.times}>
          <TextInput
            mode="outlined"
            label="Start (HH:MM)"
            value={form.start}
            onChangeText={(start) => onChange((current) => ({ ...current, start }))}
            keyboardType="numbers-and-punctuation"
            style={styles.time}
            testID="quiet-hours-start"
          />
          <TextInput
            mode="outlined"
            label="End (HH:MM)"
            value={form.end}
            onChangeText={(end) => onChange((current) => ({ ...current, end }))}
            keyboardType="numbers-and-punctuation"
            style={styles.time}
            testID="quiet-hours-end"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1 },
  times: { flexDirection: 'row', gap: 12 },
  time: { flex: 1 },
});
