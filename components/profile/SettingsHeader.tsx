import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

interface Props {
  title: string;
  onBack: () => void;
}

/** The top bar of a settings screen: a back control and the title. */
export function SettingsHeader({ title, onBack }: Props) {
  const { t } = useTranslation();
  return (
    <Appbar.Header mode="small" elevated>
      <Appbar.BackAction onPress={onBack} accessibilityLabel={t('common.back')} testID="settings-back" />
      <Appbar.Content title={title} titleStyle={styles.title} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700' },
});
