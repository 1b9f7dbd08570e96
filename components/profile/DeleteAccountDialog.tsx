/*
 * Asks for confirmation before an account is deleted, and leaves both the deletion and its own
 * visibility to the parent through the callbacks.
 */
import { useTranslation } from 'react-i18next';
import { Button, Dialog, Portal, Text, useTheme } from 'react-native-paper';

import { touchTarget } from '@/theme/touchTarget';

interface Props {
  visible: boolean;
  /**
   * Runs for the cancel button and also when the dialog is dismissed without a choice, so it must
   * do no more than close it.
   */
  onCancel: () => void;
  /**
   * The dialog does not close itself on confirm; it stays until the parent sets visible to false.
   */
  onConfirm: () => void;
}

export function DeleteAccountDialog({ visible, onCancel, onConfirm }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} testID="delete-account-dialog">
        <Dialog.Title>{t('profile.deleteAccountTitle')}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">
            {t(
              'profile.deleteAccountMessage',
            )}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button contentStyle={touchTarget.button} onPress={onCancel} testID="delete-account-cancel">
            {t('common.cancel')}
          </Button>
          <Button contentStyle={touchTarget.button} onPress={onConfirm} textColor={theme.colors.error} testID="delete-account-confirm">
            {t('profile.deleteConfirm')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
