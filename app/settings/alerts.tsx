/*
 * Edits the alert preferences held in the profile and sends them back as one body. The profile
 * fills a local form, the fields change that form, and nothing leaves the screen until the save
 * button is pressed. Saving passes two gates: the daily cap must be acceptable, and an empty
 * channel list must be confirmed in a dialog. A successful save gives a notice and leaves the
 * screen, while a failed one stays here with its error.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AlertPreferencesFields } from '@/components/alerts/AlertPreferencesFields';
import { NoChannelDialog } from '@/components/alerts/NoChannelDialog';
import { ActionRow } from '@/components/ui/ActionRow';
import { FailedState } from '@/components/ui/FailedState';
import { SaveError } from '@/components/ui/SaveError';
import { SettingsHeader } from '@/components/ui/SettingsHeader';
import { SettingsSaveButton } from '@/components/ui/SettingsSaveButton';
import { useGoBack } from '@/hooks/common/useGoBack';
import { useServerForm } from '@/hooks/common/useServerForm';
import { useProfile } from '@/hooks/profile/queries';
import { useUpdatePreferences } from '@/hooks/profile/mutations';
import { INITIAL_ALERT_FORM, alertFormFromProfile, alertPreferencesBody, dailyCapProblem } from '@/lib/alerts/preferences';
import { useSaveFeedback } from '@/hooks/common/useSaveFeedback';
import { addListEntry } from '@/lib/textList';

/**
 * Declared outside the component, so the hook gets the same array on each render. The const
 * assertion keeps the exact field names in the type instead of plain strings.
 */
const SHOWN_FIELDS = ['sectors', 'regions', 'keywords', 'maxAlertsPerDay'] as const;

export default function AlertsSettingsScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();
  const { data: profile, isError, error, refetch } = useProfile();
  // The save button is not enabled until ready is true, so the initial form cannot be submitted as
  // if it were the user's choice.
  const { form, update, ready } = useServerForm(profile, alertFormFromProfile, INITIAL_ALERT_FORM);
  const savePreferences = useUpdatePreferences();
  // Text still being typed is kept apart from the form. It becomes a keyword only through
  // commitKeyword.
  const [keywordEntry, setKeywordEntry] = useState('');
  const feedback = useSaveFeedback(SHOWN_FIELDS);
  const [askingNoChannel, setAskingNoChannel] = useState(false);
  // Checked on each render from the text as typed. Any problem blocks saving, and its message
  // takes precedence over a refusal from the last save.
  const capRefused = dailyCapProblem(form.dailyCapText);

  const commitKeyword = () => {
    const entry = keywordEntry;
    // Cleared before the blank test, so an entry of spaces also disappears from the box while
    // adding no keyword.
    setKeywordEntry('');
    if (entry.trim() === '') return;
    // Works from the form passed to the updater rather than the one this render saw, and copies
    // it, so other edits are kept.
    update((current) => ({ ...current, keywords: addListEntry(current.keywords, entry) }));
  };

  const send = () =>
    savePreferences.mutate(alertPreferencesBody(form), {
      onSuccess: () => {
        // The notice comes before leaving. On failure neither step runs, so the form stays open
        // for another try.
        feedback.succeeded(t('feedback.alertsSaved'));
        goBack();
      },
      onError: feedback.failed,
    });
  // Without a channel nothing is ever sent: the user says so knowingly, or picks one.
  const save = () => {
    // With no channel chosen, this only opens the question. The request waits for the dialog's
    // answer.
    if (form.alertChannels.length === 0) setAskingNoChannel(true);
    else send();
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="alerts-settings-screen">
      <SettingsHeader title={t('profile.alerts')} onBack={goBack} />
      {isError && !profile ? (
        <FailedState error={error} onRetry={() => void refetch()} testID="alerts-failed" />
      ) : (
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
          keyboardShouldPersistTaps="handled"
        >
          <AlertPreferencesFields
            form={form}
            update={update}
            keywordEntry={keywordEntry}
            onChangeKeywordEntry={setKeywordEntry}
            onAddKeyword={commitKeyword}
            fieldError={(field) =>
              field === 'maxAlertsPerDay' && capRefused ? t('alertChecks.capInvalid') : feedback.fieldError(field)
            }
          />
          <Divider style={styles.divider} />
          <ActionRow
            variant="link"
            icon="weather-night"
            label={t('profile.quietHours')}
            onPress={() => router.push('/settings/quiet-hours')}
            testID="alerts-quiet-hours"
          />
          <SaveError message={feedback.screenError} testID="alerts-error" style={styles.error} />
          <SettingsSaveButton
            onPress={save}
            saving={savePreferences.isPending}
            canSave={ready && !capRefused}
            style={styles.save}
            testID="alerts-save"
          />
        </ScrollView>
      )}
      <NoChannelDialog
        visible={askingNoChannel}
        onChooseChannel={() => setAskingNoChannel(false)}
        onSaveAnyway={() => {
          setAskingNoChannel(false);
          // Calls send, not save: the channel list is still empty, so save would only ask the same
          // question again.
          send();
        }}
      />
    </View>
  );
}

/**
 * The bottom padding of content is overridden where it is used, by the safe area plus 24: an inset
 * of 34 gives 58.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  divider: { marginVertical: 16 },
  save: { marginTop: 24 },
  error: { marginTop: 16 },
});
