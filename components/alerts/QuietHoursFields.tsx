/*
 * The quiet hours form: a switch, and while it is on, a start and an end time. The form belongs to
 * the parent and changes go out as functions over the current form. On every render the times are
 * checked locally, and the outcome is combined with what the service refused at the last save into
 * at most one message per field. Blocking the save is left to the screen around it.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput, useTheme } from 'react-native-paper';

import { FieldError } from '@/components/ui/FieldError';
import { quietHoursProblems, type QuietHoursForm } from '@/lib/alerts/quietHours';

interface Props {
  form: QuietHoursForm;
  /**
   * Takes a function over the current form, so switching and typing each replace one field and
   * keep the rest.
   */
  onChange: (change: (form: QuietHoursForm) => QuietHoursForm) => void;
  /** The service's refusal of either time, from the last save. */
  refused?: { start?: string; end?: string };
}

/**
 * Without a refusal object, only the local checks can mark a field.
 */
export function QuietHoursFields({ form, onChange, refused }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Checked as typed, so "25:99" is marked before it can be sent.
  const problems = quietHoursProblems(form);
  // The local check comes before the refusal, because the refusal concerns the text last sent
  // while the check concerns the text now in the field. With "25:99" typed, the format message is
  // shown even if a refusal is still at hand.
  const startError = problems.start ? t('feedback.quietHoursInvalid') : refused?.start;
  // The end field has one more case. A badly written end such as "6:30" gets the format message
  // first; then two times that are the same are reported here and not on the start; the service's
  // refusal comes last.
  const endError = problems.end
    ? t('feedback.quietHoursInvalid')
    : problems.same
      ? t('alertChecks.quietSame')
      : refused?.end;
  // An error counts as present when it is not undefined, and that same value colours the input and
  // fills the line below it. The limit of five characters is the length of HH:MM. The track and
  // thumb are plain views without handlers, so a press on them reaches the row.
  return (
    <View style={styles.fields}>
      {/* The whole row is the switch (a finger-sized target); the track and thumb only show its state. */}
      <Pressable
        onPress={() => onChange((current) => ({ ...current, enabled: !current.enabled }))}
        role="switch"
        aria-checked={form.enabled}
        aria-label={t('profile.quietHours')}
        testID="quiet-hours-switch"
        style={[styles.switchRow, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant }]}
      >
        <Text variant="titleMedium" style={styles.label}>
          {t('profile.quietHours')}
        </Text>
        <View
          style={[
            styles.track,
            form.enabled
              ? { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary }
              : { backgroundColor: theme.colors.surfaceVariant, borderColor: theme.colors.outline },
          ]}
        >
          <View
            style={[
              styles.thumb,
              form.enabled
                ? [styles.thumbOn, { backgroundColor: theme.colors.onPrimary }]
                : { backgroundColor: theme.colors.onSurfaceVariant },
            ]}
          />
        </View>
      </Pressable>
      {form.enabled ? (
        // Switching off only hides the times: what was typed comes back when switched on again.
        <View style={styles.times}>
          <View style={styles.time}>
            <TextInput
              mode="outlined"
              label={t('alerts.quietStart')}
              accessibilityLabel={t('alerts.quietStart')}
              value={form.start}
              onChangeText={(start) => onChange((current) => ({ ...current, start }))}
              keyboardType="numbers-and-punctuation"
              maxLength={5}
              error={startError !== undefined}
              testID="quiet-hours-start"
            />
            <FieldError message={startError} testID="quiet-hours-start-error" />
          </View>
          <View style={styles.time}>
            <TextInput
              mode="outlined"
              label={t('alerts.quietEnd')}
              accessibilityLabel={t('alerts.quietEnd')}
              value={form.end}
              onChangeText={(end) => onChange((current) => ({ ...current, end }))}
              keyboardType="numbers-and-punctuation"
              maxLength={5}
              error={endError !== undefined}
              testID="quiet-hours-end"
            />
            <FieldError message={endError} testID="quiet-hours-end-error" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The thumb moves by layout, without animation. Inside the track, 52 less borders of 2 and padding
 * of 4 on both sides leaves 40: the off thumb of 16 rests at the left, and the on thumb grows to
 * 24 and goes to the right through alignSelf. Each radius is half the height, which keeps the ends
 * round.
 */
const styles = StyleSheet.create({
  fields: { gap: 16 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 56,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
  },
  track: { width: 52, height: 32, borderRadius: 16, borderWidth: 2, justifyContent: 'center', paddingHorizontal: 4 },
  thumb: { width: 16, height: 16, borderRadius: 8 },
  thumbOn: { width: 24, height: 24, borderRadius: 12, alignSelf: 'flex-end' },
  label: { flex: 1 },
  times: { flexDirection: 'row', gap: 12 },
  time: { flex: 1 },
});
