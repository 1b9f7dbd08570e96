/*
 * Lists the tracked bids, narrowed by a phase the user picks, with ways to refresh, export and
 * open the analytics. All bids come from one query, and the phase is applied on the device, so
 * switching it sends no request. The refresh button, the pull gesture and the retry after a
 * failure share one handler. The export works from the loaded data and not from the phase shown.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BidCard } from '@/components/bids/BidCard';
import { TrackTenderButton } from '@/components/bids/TrackTenderButton';
import { ExportDialog } from '@/components/export/ExportDialog';
import { EmptyState } from '@/components/ui/EmptyState';
import { FailedState } from '@/components/ui/FailedState';
import { RefreshButton } from '@/components/ui/RefreshButton';
import { SegmentedChoice } from '@/components/ui/SegmentedChoice';
import { SettingsHeader } from '@/components/ui/SettingsHeader';
import { useBids } from '@/hooks/bids/queries';
import { useGoBack } from '@/hooks/common/useGoBack';
import type { BidTracking } from '@/lib/bids/records';
import { filterBidsByPhase, type BidPhase } from '@/lib/bids/phases';
import { touchTarget } from '@/theme/touchTarget';

/**
 * These two stand outside the screen because they need nothing from it; their fixed identity means
 * a redraw of the screen does not by itself make the list redraw its rows.
 */
const keyExtractor = (bid: BidTracking) => bid.id;
const renderBid = ({ item }: { item: BidTracking }) => <BidCard bid={item} />;

export default function BidsScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();
  const { data, isLoading, isError, error, isRefetching, refetch } = useBids();
  // Lives only in this screen's state, so it starts at 'all' again whenever the screen is mounted
  // anew.
  const [phase, setPhase] = useState<BidPhase>('all');
  const [exporting, setExporting] = useState(false);

  // Before the first answer an empty list is filtered, so the result is always a list and never
  // undefined.
  const bids = useMemo(() => filterBidsByPhase(data ?? [], phase), [data, phase]);
  const onRefresh = useCallback(() => void refetch(), [refetch]);
  // Built during render so the labels follow the current language. The "as const" keeps each value
  // a literal, which the BidPhase type of the control requires; a plain string would not compile.
  const phases = [
    { value: 'all' as const, label: t('common.all'), testID: 'bids-phase-all' },
    { value: 'active' as const, label: t('bids.phaseActive'), testID: 'bids-phase-active' },
    { value: 'completed' as const, label: t('bids.phaseCompleted'), testID: 'bids-phase-completed' },
  ];

  // Export is disabled both before the data arrives and when there are no bids, as a missing
  // length and 0 are equally falsy. Its count is that of all loaded bids: with 12 bids of which 3
  // are in the chosen phase, the dialog still gets 12. The empty state likewise belongs to the
  // filtered list, so it can appear for one phase while another has bids.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="bids-screen">
      <SettingsHeader title={t('bids.title')} onBack={goBack}>
        <RefreshButton onRefresh={onRefresh} refreshing={isRefetching} testID="bids-refresh" />
        <Appbar.Action
          icon="export-variant"
          onPress={() => setExporting(true)}
          disabled={!data?.length}
          accessibilityLabel={t('export.bidsTitle')}
          style={touchTarget.icon}
          testID="bids-export"
        />
        <Appbar.Action
          icon="chart-bar"
          onPress={() => router.push('/bids/analytics')}
          accessibilityLabel={t('bids.analytics')}
          style={touchTarget.icon}
          testID="bids-analytics"
        />
      </SettingsHeader>
      <View style={styles.phases}>
        <SegmentedChoice<BidPhase> value={phase} onChange={setPhase} options={phases} />
      </View>
      {isError && !data ? (
        <View style={styles.centre}>
          <FailedState error={error} onRetry={onRefresh} testID="bids-failed" />
        </View>
      ) : isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={theme.colors.primary} testID="bids-loading" />
        </View>
      ) : (
        <FlatList
          data={bids}
          keyExtractor={keyExtractor}
          renderItem={renderBid}
          testID="bids-list"
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 96 }]}
          ListEmptyComponent={
            <EmptyState icon="briefcase-outline" title={t('bids.empty')} description={t('bids.emptyHint')} testID="bids-empty" />
          }
          refreshControl={
            <RefreshControl refreshing={isRefetching} onRefresh={onRefresh} colors={[theme.colors.primary]} tintColor={theme.colors.primary} />
          }
        />
      )}
      <TrackTenderButton />
      <ExportDialog visible={exporting} onDismiss={() => setExporting(false)} kind="bids" count={data?.length ?? 0} />
    </View>
  );
}

/**
 * With flexGrow the content fills the list's height when there are few or no cards, yet can still
 * grow past it and scroll when there are many.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  phases: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: 8, flexGrow: 1 },
});
