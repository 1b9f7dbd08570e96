/*
 * Wraps the Paper button so that one pending flag drives both the spinner and the text, while the
 * caller decides when it can be pressed.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { touchTarget } from '@/theme/touchTarget';

interface Props {
  label: string;
  /**
   * Changes only the look. To block a second press during a request, the caller has to set
   * disabled as well.
   */
  pending: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

/** The filled submit button of a tool form: "Loading..." with a spinner while the request runs. */
export function SubmitButton({ label, pending, disabled, onPress, testID }: Props) {
  const { t } = useTranslation();
  return (
    <Button
      mode="contained"
      onPress={onPress}
      loading={pending}
      disabled={disabled}
      style={styles.button}
      contentStyle={[touchTarget.button, styles.content]}
      testID={testID}
    >
      {pending ? t('common.loading') : label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 8, borderRadius: 10 },
  content: { paddingVertical: 4 },
});
