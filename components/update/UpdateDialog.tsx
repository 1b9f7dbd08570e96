/*
 * Turns the current update prompt into a dialog, or into nothing when it is hidden. The kind given
 * by useUpdatePrompt picks the branch: a spinner while downloading, otherwise one shared layout
 * for the forced and the optional update. The buttons change nothing locally; they call
 * updatePromptStore or startUpdateDownload.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { ActivityIndicator, Button, Dialog, Portal, Text, useTheme } from 'react-native-paper';

import { startUpdateDownload } from '@/lib/update/startUpdateDownload';
import { useUpdatePrompt } from '@/hooks/update/useUpdatePrompt';
import { updatePromptStore } from '@/lib/update/updatePromptStore';
import { touchTarget } from '@/theme/touchTarget';

/** The forced and offered update dialogs, and the download notice. */
export function UpdateDialog() {
  const { t } = useTranslation();
  const theme = useTheme();
  const prompt = useUpdatePrompt();
  const dialogStyle = [styles.dialog, { backgroundColor: theme.colors.surface }];
  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (prompt.kind === 'hidden') return null;

  // Neither a tap outside nor the back button closes this notice, and it has no button, so it
  // stays until the prompt's kind changes.
  if (prompt.kind === 'downloading') {
    return (
      <Portal>
        <Dialog
          visible
          dismissable={false}
          dismissableBackButton={false}
          style={dialogStyle}
          testID="update-downloading"
        >
          <Dialog.Title style={styles.title}>{t('update.downloading')}</Dialog.Title>
          <Dialog.Content>
            <ActivityIndicator style={styles.spinner} />
          </Dialog.Content>
        </Dialog>
      </Portal>
    );
  }

  // True takes away all the ways out at once: the tap outside, the back button and the "later"
  // button. Any other kind that gets this far is shown as an optional offer.
  const forced = prompt.kind === 'force';
  const download = () => void startUpdateDownload(prompt.downloadUrl, forced);
  return (
    <Portal>
      <Dialog
        visible
        dismissable={!forced}
        dismissableBackButton={!forced}
        onDismiss={() => updatePromptStore.hide()}
        style={dialogStyle}
        testID={forced ? 'update-forced' : 'update-offer'}
      >
        <Dialog.Title style={styles.title}>{t(forced ? 'update.forceTitle' : 'update.softTitle')}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>{t(forced ? 'update.forceMessage' : 'update.softMessage')}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          {forced ? null : (
            <Button contentStyle={touchTarget.button} onPress={() => updatePromptStore.hide()} testID="update-later">
              {t('update.later')}
            </Button>
          )}
          <Button mode="contained" contentStyle={touchTarget.button} onPress={download} testID="update-download" style={styles.action}>
            {t('update.download')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 24 },
  title: { fontWeight: '700' },
  spinner: { alignSelf: 'flex-start' },
  action: { paddingHorizontal: 8 },
});
