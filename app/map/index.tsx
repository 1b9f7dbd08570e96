/*
 * Shows tender statistics by region as a two-column grid of cards and opens the tender list for
 * the region that is tapped. The statistics come from useRegionStats, while the user and the
 * profile contribute the regions to mark as preferred. These sources load independently: the grid
 * waits for the statistics but not for the profile, and the marks are updated when its regions
 * arrive. Refreshing repeats the statistics request and leaves the profile alone.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RegionCard } from '@/components/map/RegionCard';
import { EmptyState } from '@/components/ui/EmptyState';
import { FailedState } from '@/components/ui/FailedState';
import { RefreshButton } from '@/components/ui/RefreshButton';
import { SettingsHeader } from '@/components/ui/SettingsHeader';
import { useGoBack } from '@/hooks/common/useGoBack';
import { useRegionStats } from '@/hooks/map/useRegionStats';
import { useProfile } from '@/hooks/profile/useProfile';
import type { RegionStat } from '@/lib/api/map';
import { useAuth } from '@/lib/auth/useAuth';
import { useLabelLanguage } from '@/lib/i18n';
import { preferredRegions } from '@/lib/map/preferredRegions';
import { regionListParams } from '@/lib/map/regionRoute';

/**
 * The region doubles as the row key, so it must be unique in the list; two entries for one region
 * would clash as React keys.
 */
const keyExtractor = (stat: RegionStat) => stat.region;

export default function RegionalMapScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();
  const language = useLabelLanguage();
  const { user } = useAuth();
  const { data: profile } = useProfile();
  const { data, isLoading, isError, error, isRefetching, refetch } = useRegionStats();

  // The memo depends on the two region lists, not on the whole user and profile, so other changes
  // to those objects leave the result and the callbacks built on it untouched. Either list may be
  // undefined while its source is loading.
  const preferred = useMemo(() => preferredRegions(user?.regions, profile?.regions), [user?.regions, profile?.regions]);
  // The region travels as route parameters built by regionListParams, so the tenders tab learns
  // the filter from the navigation and shares no state with this screen.
  const openRegion = useCallback(
    (region: string) => router.push({ pathname: '/(tabs)/tenders', params: regionListParams(region) }),
    [router],
  );
  const onRefresh = useCallback(() => void refetch(), [refetch]);
  // The dependencies are what a card shows or calls. When the preferred regions or the language
  // change, renderItem gets a new identity, and that makes the FlatList draw its rows again
  // although data is the same.
  const renderItem = useCallback(
    ({ item }: { item: RegionStat }) => (
      <RegionCard stat={item} preferred={preferred.has(item.region)} language={language} onPress={openRegion} />
    ),
    [preferred, language, openRegion],
  );

  // Held data wins over an error, so a failed refresh keeps the grid. columnWrapperStyle is
  // allowed only because numColumns is above 1; React Native rejects it on a single-column list.
  // Five regions make rows of two, two and one.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="regional-map-screen">
      <SettingsHeader title={t('map.title', 'Regional Map')} onBack={goBack}>
        <RefreshButton onRefresh={onRefresh} refreshing={isRefetching} testID="map-refresh" />
      </SettingsHeader>
      {isError && !data ? (
        <View style={styles.centre}>
          <FailedState error={error} onRetry={onRefresh} testID="map-failed" />
        </View>
      ) : isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={theme.colors.primary} testID="map-loading" />
        </View>
      ) : (
        <FlatList
          data={data ?? []}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          numColumns={2}
          columnWrapperStyle={styles.rowGap}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
          testID="map-grid"
          ListEmptyComponent={
            <View style={styles.centre}>
              <EmptyState
                icon="map-outline"
                title={t('map.empty', 'No regional data available')}
                description={t('map.emptyDesc', 'Regional tender statistics will appear here once available.')}
                testID="map-empty"
              />
            </View>
          }
          refreshControl={
            <RefreshControl refreshing={isRefetching} onRefresh={onRefresh} colors={[theme.colors.primary]} tintColor={theme.colors.primary} />
          }
        />
      )}
    </View>
  );
}

/**
 * flexGrow on content gives the empty state a full-height parent, which centre needs for its flex:
 * 1 to place the message in the middle. The gap in content separates rows, and rowGap separates
 * the two cards within a row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 12, gap: 12, flexGrow: 1 },
  rowGap: { gap: 12 },
});
