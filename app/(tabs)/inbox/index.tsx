/*
 * Offers two cards that lead to the alert settings and to the notifications list. The
 * notifications query is read here only for its unread count, which becomes the badge on the
 * second card.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InboxCard } from '@/components/notifications/InboxCard';
import { useNotifications } from '@/hooks/notifications/queries';
import { unreadBadgeCount } from '@/lib/notifications/unread';

export default function InboxScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Until the query has an answer data is undefined, and unreadBadgeCount receives undefined; the
  // cards are drawn and can be pressed meanwhile.
  const { data } = useNotifications();

  // The tab layout hides the header, so the content itself must clear the status bar: an inset of
  // 47 gives a top padding of 63.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="inbox-screen">
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}>
        <InboxCard
          icon="bell-outline"
          title={t('inbox.alertsCard')}
          description={t('inbox.alertsDescription')}
          onPress={() => router.push('/settings/alerts')}
          testID="inbox-alerts"
        />
        <InboxCard
          icon="email-outline"
          title={t('inbox.notificationsCard')}
          description={t('inbox.notificationsDescription')}
          badgeCount={unreadBadgeCount(data?.unreadCount)}
          onPress={() => router.push('/notifications')}
          testID="inbox-notifications"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
});
