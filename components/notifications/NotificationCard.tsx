import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

import type { Notification } from '@/lib/api/notifications';
import { formatDate } from '@/lib/format';
import { useLabelLanguage } from '@/lib/i18n';

interface Props {
  notification: Notification;
  onPress: (notification: Notification) => void;
}

function NotificationCardImpl({ notification, onPress }: Props) {
  const theme = useTheme();
  const language = useLabelLanguage();
  const unread = notification.read !== true;
  const testID = `notification-${notification.id}`;
  const content = (
    <Card.Content style={styles.content}>
      <Text
        variant="titleSmall"
        style={[
          { color: unread ? theme.colors.onPrimaryContainer : theme.colors.onSurface },
          unread ? styles.unreadTitle : styles.readTitle,
        ]}
      >
        {notification.title ?? ''}
      </Text>
      <Text variant="bodyMedium" numberOfLines={2} style={{ color: theme.colors.onSurfaceVariant }}>
        {notification.body ?? ''}
      </Text>
      <Text variant="labelSmall" style={{ color: theme.colors.onSurfaceVariant }}>
        {formatDate(notification.createdAt, language)}
      </Text>
    </Card.Content>
  );
  const press = () => onPress(notification);
  // Unread: raised on the primary container; read: flat and outlined.
  return unread ? (
    <Card
      mode="elevated"
      elevation={2}
      onPress={press}
      style={{ backgroundColor: theme.colors.primaryContainer }}
      testID={testID}
    >
      {content}
    </Card>
  ) : (
    <Card mode="outlined" onPress={press} style={{ backgroundColor: theme.colors.surface }} testID={testID}>
      {content}
    </Card>
  );
}

export const NotificationCard = memo(NotificationCardImpl);

const styles = StyleSheet.create({
  content: { gap: 4, paddingVertical: 12 },
  unreadTitle: { fontWeight: '700' },
  readTitle: { fontWeight: '400' },
});
