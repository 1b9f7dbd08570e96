import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FailedState } from '@/components/FailedState';
import { BidAmountsCard } from '@/components/bids/BidAmountsCard';
import { BidChecklist } from '@/components/bids/BidChecklist';
import { BidNotes } from '@/components/bids/BidNotes';
import { BidProgress } from '@/components/bids/BidProgress';
import { BidStatusPicker } from '@/components/bids/BidStatusPicker';
import { SettingsHeader } from '@/components/profile/SettingsHeader';
import { useGoBack } from '@/hooks/account/useGoBack';
import { useBid } from '@/hooks/bids/useBid';
import { useBidChecklistToggle } from '@/hooks/bids/useBidChecklistToggle';
import { useIsBidChangePending, usePendingChecklistItems } from '@/hooks/offline/usePendingActions';
import { useUpdateBid } from '@/hooks/bids/useUpdateBid';

export default function BidDetailScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();
  const { id: rawId } = useLocalSearchParams<{ id: string }>();
  const id = Array.isArray(rawId) ? rawId[0] : rawId;
  const { data: bid, isError, error, refetch } = useBid(id);
  const pendingItems = usePendingChecklistItems(id ?? '');
  const changePending = useIsBidChangePending(id ?? '');
  const updateBid = useUpdateBid();
  const toggleItem = useBidChecklistToggle(id ?? '');
  // Only the notes show a busy state (a status change shows at once). A change made offline waits
  // in the queue, shown as pending rather than as a busy button.
  const savingNotes = updateBid.isPending && !updateBid.isPaused && updateBid.variables?.body.notes !== undefined;

  const items = Array.isArray(bid?.checklistItems) ? bid.checklistItems : [];

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="bid-detail-screen">
      <SettingsHeader title={t('bids.title')} onBack={goBack} />
      {isError && !bid ? (
        <View style={styles.centre}>
          <FailedState error={error} onRetry={() => void refetch()} testID="bid-detail-failed" />
        </View>
      ) : !bid || !id ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={theme.colors.primary} testID="bid-detail-loading" />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
          keyboardShouldPersistTaps="handled"
        >
          <Text variant="titleLarge" style={styles.tenderTitle} testID="bid-detail-title">
            {bid.tenderTitle}
          </Text>
          {changePending ? (
            <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }} testID="bid-change-pending">
              {t('offline.pendingItem')}
            </Text>
          ) : null}
          <BidStatusPicker status={bid.status} onChange={(status) => updateBid.mutate({ id, body: { status } })} />
          <BidAmountsCard bidAmount={bid.bidAmount} winAmount={bid.winAmount} />
          <BidProgress progress={bid.progress} />
          {items.length > 0 ? <BidChecklist items={items} onToggle={toggleItem} pending={pendingItems} /> : null}
          <BidNotes
            notes={bid.notes}
            saving={savingNotes}
            onSave={(notes) => updateBid.mutate({ id, body: { notes } })}
          />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 20 },
  tenderTitle: { fontWeight: '700' },
});
