import { useTranslation } from 'react-i18next';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

interface Props {
  onPress: () => void;
  saving: boolean;
  /** Whether the form holds something that may be sent; a running save blocks it anyway. */
  canSave: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The filled "Save" at the foot of a settings form, busy while the save runs. */
export function SettingsSaveButton({ onPress, saving, canSave, style, testID }: Props) {
  const { t } = useTranslation();
  return (
    <Button
      mode="contained"
      onPress={onPress}
      loading={saving}
      disabled={!canSave || saving}
      style={style}
      contentStyle={styles.content}
      testID={testID}
    >
      {t('common.save')}
    </Button>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 6 },
});
