/*
 * A confirmation shown over the screen when preferences without an alert channel are about to be
 * saved. It decides nothing itself: the parent controls its visibility and acts on the answer.
 */
import { useTranslation } from 'react-i18next';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { touchTarget } from '@/theme/touchTarget';

interface Props {
  visible: boolean;
  /**
   * Also called when the dialog is dismissed, so leaving it without an answer never saves.
   */
  onChooseChannel: () => void;
  /**
   * The only way from this dialog to a save; the parent must hide the dialog afterwards through
   * visible.
   */
  onSaveAnyway: () => void;
}

/** Asks before saving preferences that no alert can ever reach the user through. */
export function NoChannelDialog({ visible, onChooseChannel, onSaveAnyway }: Props) {
  // Going back to choose is the filled button, saving without a channel the plain one.
  const { t } = useTranslation();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onChooseChannel} testID="no-channel-dialog">
        <Dialog.Title>{t('alertChecks.noChannelTitle')}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium" testID="no-channel-text">
            {t('alertChecks.noChannelText')}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button contentStyle={touchTarget.button} onPress={onSaveAnyway} testID="no-channel-save">
            {t('alertChecks.saveWithout')}
          </Button>
          <Button mode="contained" contentStyle={touchTarget.button} onPress={onChooseChannel} testID="no-channel-choose">
            {t('alertChecks.chooseChannel')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
