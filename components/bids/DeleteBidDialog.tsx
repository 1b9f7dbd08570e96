/*
 * Asks for confirmation through callbacks alone. It is drawn in a Portal, above the screen that
 * contains it, and needs the library's provider higher in the tree.
 */
import { useTranslation } from 'react-i18next';
import { Button, Dialog, Portal, Text, useTheme } from 'react-native-paper';

import { touchTarget } from '@/theme/touchTarget';

interface Props {
  /**
   * Owned by the parent: neither button closes the dialog itself, so both callbacks have to lead
   * to this becoming false.
   */
  visible: boolean;
  /**
   * Runs for the cancel button and equally when the dialog is dismissed without choosing.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before a tracked bid is deleted; the notice that follows offers to undo it. */
export function DeleteBidDialog({ visible, onCancel, onConfirm }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} testID="delete-bid-dialog">
        <Dialog.Title>{t('bids.deleteTitle')}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{t('bids.deleteMessage')}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button contentStyle={touchTarget.button} onPress={onCancel} testID="delete-bid-cancel">
            {t('common.cancel')}
          </Button>
          <Button contentStyle={touchTarget.button} onPress={onConfirm} textColor={theme.colors.error} testID="delete-bid-confirm">
            {t('common.delete')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
