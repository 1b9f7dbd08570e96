/*
 * Asks for confirmation before an account is deleted, drawn through a Portal above the screen that
 * renders it. It holds no state: the parent decides when it shows, and both buttons merely report
 * back through callbacks, so deleting and closing are the parent's work.
 */
import { useTranslation } from 'react-i18next';
import { Button, Dialog, Portal, Text, useTheme } from 'react-native-paper';

import { touchTarget } from '@/theme/touchTarget';

interface Props {
  visible: boolean;
  /**
   * Also runs when the dialog is dismissed without a button, so leaving it that way counts as
   * refusing.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

export function DeleteAccountDialog({ visible, onCancel, onConfirm }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} testID="delete-account-dialog">
        <Dialog.Title>{t('profile.deleteAccountTitle', 'Delete account')}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">
            {t(
              'profile.deleteAccountMessage',
              'This will permanently delete your account and all your data. This action cannot be undone.',
            )}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button contentStyle={touchTarget.button} onPress={onCancel} testID="delete-account-cancel">
            {t('common.cancel', 'Cancel')}
          </Button>
          <Button contentStyle={touchTarget.button} onPress={onConfirm} textColor={theme.colors.error} testID="delete-account-confirm">
            {t('profile.deleteConfirm', 'Delete')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
