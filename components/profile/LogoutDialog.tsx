/*
 * Shows a confirmation dialog through a Portal and passes the answer to the parent, which owns the
 * visibility and does the signing out.
 */
import { useTranslation } from 'react-i18next';
import { Button, Dialog, Portal, Text, useTheme } from 'react-native-paper';

import { touchTarget } from '@/theme/touchTarget';

interface Props {
  visible: boolean;
  /**
   * Serves both the cancel button and a dismissal of the dialog, so onConfirm runs from the
   * confirm button alone.
   */
  onCancel: () => void;
  /**
   * Pressing it does not hide the dialog; that happens when the parent sets visible to false.
   */
  onConfirm: () => void;
}

/** Asks before signing out: coming back takes a new code. */
export function LogoutDialog({ visible, onCancel, onConfirm }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} testID="logout-dialog">
        <Dialog.Title>{t('feedback.logoutTitle')}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{t('feedback.logoutMessage')}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button contentStyle={touchTarget.button} onPress={onCancel} testID="logout-cancel">
            {t('common.cancel', 'Cancel')}
          </Button>
          <Button contentStyle={touchTarget.button} onPress={onConfirm} textColor={theme.colors.error} testID="logout-confirm">
            {t('auth.logout', 'Log out')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
