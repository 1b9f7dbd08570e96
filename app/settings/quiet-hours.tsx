/*
 * Edits the hours during which alerts stay quiet, as a small form filled from the profile. Each
 * change goes through local checks that decide whether saving is possible, and the service can
 * still refuse either time afterwards. A successful save gives a notice and goes back, while a
 * failed one keeps the form open with its errors.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { QuietHoursFields } from '@/components/alerts/QuietHoursFields';
import { FailedState } from '@/components/ui/FailedState';
import { SaveError } from '@/components/ui/SaveError';
import { SettingsHeader } from '@/components/ui/SettingsHeader';
import { SettingsSaveButton } from '@/components/ui/SettingsSaveButton';
import { useGoBack } from '@/hooks/common/useGoBack';
import { useServerForm } from '@/hooks/common/useServerForm';
import { useProfile } from '@/hooks/profile/queries';
import { useUpdatePreferences } from '@/hooks/profile/mutations';
import { INITIAL_QUIET_HOURS, quietHoursBody, quietHoursFromProfile, quietHoursProblems } from '@/lib/alerts/quietHours';
import { useSaveFeedback } from '@/hooks/common/useSaveFeedback';

/**
 * The two names that fieldError is later asked about. Both uses must keep the same spelling, or a
 * refusal would not reach its time field.
 */
const SHOWN_FIELDS = ['quietHoursStart', 'quietHoursEnd'] as const;

export default function QuietHoursScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const goBack = useGoBack();
  const { data: profile, isError, error, refetch } = useProfile();
  // Until ready is true the form may not be saved, so the initial hours cannot be sent in place of
  // the user's.
  const { form, update, ready } = useServerForm(profile, quietHoursFromProfile, INITIAL_QUIET_HOURS);
  const savePreferences = useUpdatePreferences();
  const feedback = useSaveFeedback(SHOWN_FIELDS);
  // Recomputed from the form on each render. A problem with the start, with the end or with the
  // pair as a whole is enough to block saving.
  const problems = quietHoursProblems(form);

  const save = () =>
    savePreferences.mutate(quietHoursBody(form), {
      onSuccess: () => {
        // The text depends on the form that was submitted: enabled gives the saved message,
        // disabled the one saying quiet hours are off.
        feedback.succeeded(t(form.enabled ? 'feedback.quietHoursSaved' : 'feedback.quietHoursOff'));
        goBack();
      },
      onError: feedback.failed,
    });

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="quiet-hours-screen">
      <SettingsHeader title={t('profile.quietHours')} onBack={goBack} />
      {isError && !profile ? (
        <FailedState error={error} onRetry={() => void refetch()} testID="quiet-hours-failed" />
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <QuietHoursFields
            form={form}
            onChange={(change) => {
              // Clears the last save's feedback before applying the edit, so a refusal of the old
              // time does not stay beside the new one.
              feedback.reset();
              update(change);
            }}
            refused={{ start: feedback.fieldError('quietHoursStart'), end: feedback.fieldError('quietHoursEnd') }}
          />
          <SaveError message={feedback.screenError} testID="quiet-hours-error" />
          <SettingsSaveButton
            onPress={save}
            saving={savePreferences.isPending}
            canSave={ready && !problems.start && !problems.end && !problems.same}
            testID="quiet-hours-save"
          />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 24 },
});
