/*
 * Shows a notification's full title, body and time in a modal dialog with a scrolling body. The
 * parent owns the state: a non-null notification opens it, and both Close and dismissing call
 * onClose, after which the parent has to pass null for it to go away.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text, useTheme } from 'react-native-paper';

import type { Notification } from '@/lib/notifications/records';
import { formatDateTime } from '@/lib/format';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { touchTarget } from '@/theme/touchTarget';

interface Props {
  /**
   * Null means closed. The dialog stays in the tree even then, which is why each text below falls
   * back to an empty string.
   */
  notification: Notification | null;
  onClose: () => void;
}

/** The whole text of a notification that leads to no tender (the card cuts it at two lines). */
export function NotificationDialog({ notification, onClose }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const language = useLabelLanguage();
  return (
    <Portal>
      <Dialog visible={notification !== null} onDismiss={onClose} testID="notification-dialog">
        <Dialog.Title>{notification?.title ?? ''}</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView contentContainerStyle={styles.content}>
            <Text variant="bodyMedium" testID="notification-dialog-body">
              {notification?.body ?? ''}
            </Text>
            <Text variant="labelSmall" style={{ color: theme.colors.onSurfaceVariant }}>
              {notification ? formatDateTime(notification.createdAt, language) : ''}
            </Text>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button contentStyle={touchTarget.button} onPress={onClose} testID="notification-dialog-close">
            {t('common.close')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The side padding moves from the scroll area to its content, so the scroll view spans the
 * dialog's width while the text stays inset.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 0 },
  content: { paddingHorizontal: 24, paddingVertical: 8, gap: 12 },
});
