/*
 * Edits the user's name and company name as a controlled form. The values live in the parent: each
 * keystroke goes up through onChange and comes back as a new form. Saving, cancelling and the
 * service's refusals are the parent's as well, which lets a failed save leave the typed text in
 * place.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { FieldError } from '@/components/ui/FieldError';
import { canSaveName, type NameForm } from '@/lib/profile/nameForm';
import { touchTarget } from '@/theme/touchTarget';

interface Props {
  form: NameForm;
  /**
   * Receives the whole form, not just the changed field. Each input copies the current form and
   * replaces its own key, so the other field keeps its value.
   */
  onChange: (form: NameForm) => void;
  onCancel: () => void;
  onSave: () => void;
  /**
   * Shows the spinner and disables the save button, so a second press cannot send the same form
   * again. Cancel stays available meanwhile.
   */
  saving: boolean;
  /** The service's refusal of a field, from the last save. */
  fieldError?: (field: 'name' | 'companyName') => string | undefined;
}

/**
 * Without fieldError the default answers undefined for both fields, so neither input is marked as
 * wrong.
 */
export function ProfileNameForm({ form, onChange, onCancel, onSave, saving, fieldError = () => undefined }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.form} testID="profile-form">
      <TextInput
        mode="outlined"
        label={t('auth.name')}
        accessibilityLabel={t('auth.name')}
        value={form.name}
        onChangeText={(name) => onChange({ ...form, name })}
        autoCapitalize="words"
        error={fieldError('name') !== undefined}
        testID="profile-name-input"
      />
      <FieldError message={fieldError('name')} testID="profile-name-error" />
      <TextInput
        mode="outlined"
        label={t('auth.companyName')}
        accessibilityLabel={t('auth.companyName')}
        value={form.companyName}
        onChangeText={(companyName) => onChange({ ...form, companyName })}
        error={fieldError('companyName') !== undefined}
        testID="profile-company-input"
      />
      <FieldError message={fieldError('companyName')} testID="profile-company-error" />
      <View style={styles.buttons}>
        <Button mode="text" contentStyle={touchTarget.button} onPress={onCancel} testID="profile-cancel">
          {t('common.cancel')}
        </Button>
        <Button
          mode="contained"
          contentStyle={touchTarget.button}
          onPress={onSave}
          loading={saving}
          disabled={saving || !canSaveName(form)}
          testID="profile-save"
        >
          {t('common.save')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', gap: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
