import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { canSaveName, type NameForm } from '@/lib/profile/nameForm';
import { touchTarget } from '@/theme/touchTarget';

interface Props {
  form: NameForm;
  onChange: (form: NameForm) => void;
  onCancel: () => void;
  onSave: () => void;
  saving: boolean;
}

export function ProfileNameForm({ form, onChange, onCancel, onSave, saving }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.form} testID="profile-form">
      <TextInput
        mode="outlined"
        label={t('auth.name', 'Full name')}
        accessibilityLabel={t('auth.name', 'Full name')}
        value={form.name}
        onChangeText={(name) => onChange({ ...form, name })}
        autoCapitalize="words"
        testID="profile-name-input"
      />
      <TextInput
        mode="outlined"
        label={t('auth.companyName', 'Company name')}
        accessibilityLabel={t('auth.companyName', 'Company name')}
        value={form.companyName}
        onChangeText={(companyName) => onChange({ ...form, companyName })}
        testID="profile-company-input"
      />
      <View style={styles.buttons}>
        <Button mode="text" contentStyle={touchTarget.button} onPress={onCancel} testID="profile-cancel">
          {t('common.cancel', 'Cancel')}
        </Button>
        <Button
          mode="contained"
          contentStyle={touchTarget.button}
          onPress={onSave}
          loading={saving}
          disabled={saving || !canSaveName(form)}
          testID="profile-save"
        >
          {t('common.save', 'Save')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', gap: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
