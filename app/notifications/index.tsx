/*
 * Shows the user's notifications and turns a tap on one into either a jump to its tender or a
 * dialog with its text. One query feeds both the rows and the list of unread ids, and those ids
 * decide whether the mark-all action is offered. The refresh button and the pull gesture share one
 * refresh function and one flag, so both show the same progress. Marking read is a side request:
 * no navigation waits for it.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Text, useTheme } from 'react-native-paper';

import { NotificationCard } from '@/components/notifications/NotificationCard';
import { NotificationDialog } from '@/components/notifications/NotificationDialog';
import { FailedState } from '@/components/ui/FailedState';
import { RefreshButton } from '@/components/ui/RefreshButton';
import { SettingsHeader } from '@/components/ui/SettingsHeader';
import { useGoBack } from '@/hooks/common/useGoBack';
import { usePullToRefresh } from '@/hooks/common/usePullToRefresh';
import { useMarkNotificationsRead } from '@/hooks/notifications/mutations';
import { useNotifications } from '@/hooks/notifications/queries';
import type { Notification } from '@/lib/notifications/records';
import { tenderIdFromLink } from '@/lib/notifications/tenderLink';
import { unreadIds } from '@/lib/notifications/unread';
import { touchTarget } from '@/theme/touchTarget';

export default function NotificationsScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const router = useRouter();
  const goBack = useGoBack('/(tabs)/inbox');
  const { data, isLoading, isError, error, refetch } = useNotifications();
  const { mutate: markRead } = useMarkNotificationsRead();
  const { refreshing, onRefresh: refresh } = usePullToRefresh(refetch);
  // The notification handed to the dialog, null when none is. Only a tap that leads to no tender
  // sets it, and closing the dialog clears it.
  const [reading, setReading] = useState<Notification | null>(null);

  const notifications = data?.data ?? [];
  // Worked out again from the query's data on each render. These ids are also what the mark-all
  // button sends, so the button and its request cannot disagree.
  const unread = unreadIds(notifications);

  // Keeps its identity while markRead and router keep theirs, so a render of the screen alone does
  // not give each card a new handler.
  const openNotification = useCallback(
    (notification: Notification) => {
      // Compared with true, so a record whose flag is missing or null counts as unread and is
      // sent. One already read costs no request.
      if (notification.read !== true) markRead([notification.id]);
      // Opens at once, whether or not marking read succeeds.
      const tenderId = tenderIdFromLink(notification.link);
      // The id fills the [id] part of the path: "42" leads to /(tabs)/tenders/42. An empty id is
      // falsy and takes the other branch.
      if (tenderId) router.push({ pathname: '/(tabs)/tenders/[id]', params: { id: tenderId } });
      // Leading nowhere, the tap shows the whole text.
      else setReading(notification);
    },
    [markRead, router],
  );

  // The failure replaces the list only when there is no data. A refetch that fails over loaded
  // notifications leaves them on screen.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="notifications-screen">
      <SettingsHeader title={t('notifications.title')} onBack={goBack}>
        <RefreshButton onRefresh={() => void refresh()} refreshing={refreshing} testID="notifications-refresh" />
        {unread.length > 0 ? (
          <Appbar.Action
            icon="check-all"
            onPress={() => markRead(unread)}
            accessibilityLabel={t('notifications.markRead')}
            style={touchTarget.icon}
            testID="notifications-mark-all"
          />
        ) : null}
      </SettingsHeader>
      {isError && !data ? (
        <View style={styles.centered}>
          <FailedState error={error} onRetry={() => void refetch()} testID="notifications-failed" />
        </View>
      ) : isLoading ? (
        <View style={styles.centered} testID="notifications-loading">
          <ActivityIndicator size="large" />
        </View>
      ) : (
        <FlatList
          data={notifications}
          keyExtractor={(item) => item.id}
          renderItem={({ item }) => <NotificationCard notification={item} onPress={openNotification} />}
          contentContainerStyle={notifications.length === 0 ? styles.emptyContent : styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
          ListEmptyComponent={
            <Text variant="bodyLarge" style={[styles.empty, { color: theme.colors.onSurfaceVariant }]} testID="notifications-empty">
              {t('notifications.empty')}
            </Text>
          }
          testID="notifications-list"
        />
      )}
      <NotificationDialog notification={reading} onClose={() => setReading(null)} />
    </View>
  );
}

/**
 * An empty list's container grows to the full height, which gives its centred message room. With
 * rows, the container starts at the top and spaces them by 12.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 12 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { textAlign: 'center' },
});
