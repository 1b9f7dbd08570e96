import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { QuietHoursFields } from '@/components/alerts/QuietHoursFields';
import { FailedState } from '@/components/FailedState';
import { SettingsHeader } from '@/components/profile/SettingsHeader';
import { SettingsSaveButton } from '@/components/profile/SettingsSaveButton';
import { useGoBack } from '@/hooks/account/useGoBack';
import { useProfile } from '@/hooks/account/useProfile';
import { useServerForm } from '@/hooks/account/useServerForm';
import { useUpdatePreferences } from '@/hooks/account/useUpdatePreferences';
import { INITIAL_QUIET_HOURS, quietHoursBody, quietHoursFromProfile } from '@/lib/alerts/quietHours';

export default function QuietHoursScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const goBack = useGoBack();
  const { data: profile, isError, error, refetch } = useProfile();
  const { form, update, ready } = useServerForm(profile, quietHoursFromProfile, INITIAL_QUIET_HOURS);
  const savePreferences = useUpdatePreferences();

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="quiet-hours-screen">
      <SettingsHeader title={t('profile.quietHours')} onBack={goBack} />
      {isError && !profile ? (
        <FailedState error={error} onRetry={() => void refetch()} testID="quiet-hours-failed" />
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <QuietHoursFields form={form} onChange={update} />
          <SettingsSaveButton
            onPress={() => savePreferences.mutate(quietHoursBody(form), { onSuccess: goBack })}
            saving={savePreferences.isPending}
            canSave={ready}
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
