/*
 * Shows one confirmation dialog for two kinds of sign-out, with the everywhere flag choosing the
 * texts and the test ids. It holds no state: the parent controls visible and does the signing out.
 */
import { useTranslation } from 'react-i18next';
import { Button, Dialog, Portal, Text, useTheme } from 'react-native-paper';

import { touchTarget } from '@/theme/touchTarget';

interface Props {
  visible: boolean;
  /** Every session of the account, on every device, rather than this one. */
  everywhere?: boolean;
  /**
   * Also called when the dialog is dismissed without pressing a button, so dismissal counts as a
   * refusal.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before signing out: coming back takes a new code. */
export function LogoutDialog({ visible, everywhere = false, onCancel, onConfirm }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Prefix of the test ids: without the flag the confirm button is "logout-confirm", with it
  // "logout-everywhere-confirm". Tests find the buttons by these names.
  const id = everywhere ? 'logout-everywhere' : 'logout';
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} testID={`${id}-dialog`}>
        <Dialog.Title>{t(everywhere ? 'feedback.logoutEverywhereTitle' : 'feedback.logoutTitle')}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{t(everywhere ? 'feedback.logoutEverywhereMessage' : 'feedback.logoutMessage')}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button contentStyle={touchTarget.button} onPress={onCancel} testID={`${id}-cancel`}>
            {t('common.cancel')}
          </Button>
          <Button contentStyle={touchTarget.button} onPress={onConfirm} textColor={theme.colors.error} testID={`${id}-confirm`}>
            {everywhere ? t('auth.logoutEverywhere') : t('auth.logout')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
