/*
 * Draws one notification as a pressable card whose look depends on whether it has been read.
 * Title, body and date are built once and placed in one of two card shells, raised for unread and
 * outlined for read. The card holds no state: a press hands the notification to the parent, which
 * decides what to mark or open.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

import type { Notification } from '@/lib/notifications/records';
import { formatDate } from '@/lib/format';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { readableOn } from '@/theme/contrast';

interface Props {
  notification: Notification;
  onPress: (notification: Notification) => void;
}

function NotificationCardImpl({ notification, onPress }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const language = useLabelLanguage();
  // Anything but true counts as unread, so a notification without a read value gets the dot too.
  const unread = notification.read !== true;
  // Unread cards sit on primaryContainer, so the muted text colour is adjusted against that
  // background; read cards use the theme's colour as it is.
  const secondary = unread
    ? readableOn(theme.colors.onSurfaceVariant, theme.colors.primaryContainer)
    : theme.colors.onSurfaceVariant;
  const testID = `notification-${notification.id}`;
  const content = (
    <Card.Content style={styles.content}>
      <View style={styles.titleRow}>
        {/* Not only bold and tinted: a dot that screen readers announce as "unread". */}
        {unread ? (
          <View
            role="img"
            aria-label={t('notifications.unread')}
            style={[styles.dot, { backgroundColor: theme.colors.primary }]}
            testID={`${testID}-unread`}
          />
        ) : null}
        <Text
          variant="titleSmall"
          style={[
            styles.title,
            { color: unread ? theme.colors.onPrimaryContainer : theme.colors.onSurface },
            unread ? styles.unreadTitle : styles.readTitle,
          ]}
        >
          {notification.title ?? ''}
        </Text>
      </View>
      <Text variant="bodyMedium" numberOfLines={2} style={{ color: secondary }}>
        {notification.body ?? ''}
      </Text>
      <Text variant="labelSmall" style={{ color: secondary }}>
        {formatDate(notification.createdAt, language)}
      </Text>
    </Card.Content>
  );
  // Passing the whole notification lets a list give the same handler to all its cards.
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

/**
 * The memo compares props by identity, so it saves work only while the parent keeps the same
 * onPress function and notification object between renders.
 */
export const NotificationCard = memo(NotificationCardImpl);

/**
 * The title may shrink, so a long one wraps beside the dot instead of running past the card's
 * edge.
 */
const styles = StyleSheet.create({
  content: { gap: 4, paddingVertical: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  unreadTitle: { fontWeight: '700' },
  readTitle: { fontWeight: '400' },
});
