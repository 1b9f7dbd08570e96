/*
 * Lets the user edit the company profile and save it. The stored profile is fetched and turned
 * into form values, the fields edit that form, and saving builds a request body from the form
 * together with the stored profile. The completeness bar reads the same form, so it moves as the
 * user types and before anything is saved. A successful save confirms and leaves the screen; the
 * form is shown only once loading has ended without a failure that left no profile.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CompanyProfileFields } from '@/components/companyProfile/CompanyProfileFields';
import { CompletenessBar } from '@/components/companyProfile/CompletenessBar';
import { FailedState } from '@/components/ui/FailedState';
import { SaveError } from '@/components/ui/SaveError';
import { SettingsHeader } from '@/components/ui/SettingsHeader';
import { SettingsSaveButton } from '@/components/ui/SettingsSaveButton';
import { useGoBack } from '@/hooks/common/useGoBack';
import { useServerForm } from '@/hooks/common/useServerForm';
import { useCompanyProfile } from '@/hooks/companyProfile/queries';
import { useSaveCompanyProfile } from '@/hooks/companyProfile/mutations';
import { COMPLETENESS_FIELDS } from '@/lib/companyProfile/completeness';
import {
  EMPTY_COMPANY_FORM,
  buildCompanyProfileBody,
  canSaveCompanyProfile,
  formFromProfile,
} from '@/lib/companyProfile/form';
import { useSaveFeedback } from '@/hooks/common/useSaveFeedback';

// Fields that can show their own refusal; any other goes above the save button.
const SHOWN_FIELDS = ['companyName', 'description', 'website', 'yearFounded', 'sectors', 'regions'] as const;

export default function CompanyProfileScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();
  // The result is compared with undefined further down, not tested for being falsy, so an answer
  // of null would count as an answer and not as a failed load.
  const { data: stored, isLoading, isError, error, refetch } = useCompanyProfile();
  // The converter and the empty form are module-level values, so they keep the same identity
  // between renders. The hook supplies both the current values and the one function the fields use
  // to change them.
  const { form, update } = useServerForm(stored, formFromProfile, EMPTY_COMPANY_FORM);
  const saveProfile = useSaveCompanyProfile();
  // The same object serves both sides of a save: the outcome is written to it by the callbacks
  // below, and the fields and the error line read it back.
  const feedback = useSaveFeedback(SHOWN_FIELDS);

  // A refused save keeps the form as typed and says why, on the field it names when it can.
  const save = () =>
    saveProfile.mutate(buildCompanyProfileBody(form, stored), {
      // Leaving happens only in the success callback. Going back right after the request was sent
      // would drop the typed values before a refusal could be shown.
      onSuccess: () => {
        feedback.succeeded(t('feedback.companyProfileSaved'));
        goBack();
      },
      onError: feedback.failed,
    });

  // The save button is blocked in two separate ways: by a save already running and by a form that
  // canSaveCompanyProfile rejects. Editing a field clears that field's refusal, so the message
  // does not linger over a value that has since changed.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="company-profile-screen">
      <SettingsHeader title={t('profile.companyProfile')} onBack={goBack} />
      {isError && stored === undefined ? (
        // Without the stored profile a save would create a second one: the form waits for it.
        <View style={styles.centre}>
          <FailedState error={error} onRetry={() => void refetch()} testID="company-profile-failed" />
        </View>
      ) : isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={theme.colors.primary} testID="company-profile-loading" />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
          keyboardShouldPersistTaps="handled"
        >
          <CompletenessBar values={form} fields={COMPLETENESS_FIELDS} />
          <Divider style={styles.divider} />
          <CompanyProfileFields
            form={form}
            update={update}
            fieldError={feedback.fieldError}
            onFieldEdited={feedback.clearField}
          />
          <SaveError message={feedback.screenError} testID="company-profile-error" style={styles.error} />
          <SettingsSaveButton
            onPress={save}
            saving={saveProfile.isPending}
            canSave={canSaveCompanyProfile(form)}
            style={styles.save}
            testID="company-profile-save"
          />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The larger top margin of the save button sets it apart from the fields and from an error shown
 * just above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  divider: { marginVertical: 16 },
  save: { marginTop: 28 },
  error: { marginTop: 16 },
});

// A screen of this group that fails to render shows this instead of blanking the app.
export { RouteErrorBoundary as ErrorBoundary } from '@/components/navigation/RouteErrorBoundary';
