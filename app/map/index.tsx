/*
 * Shows tender figures by region, grouped into country sections with a heading and rows of two
 * cards. The region stats are grouped by regionSections, then each group is cut into pairs,
 * because the list draws one row per item. The user's preferred regions and the highest tender
 * count are worked out once and handed down to the sections. Pressing a region, on a card or in a
 * heading, opens the tenders tab with parameters for that region.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RegionCard } from '@/components/map/RegionCard';
import { RegionSectionHeader } from '@/components/map/RegionSectionHeader';
import { EmptyState } from '@/components/ui/EmptyState';
import { FailedState } from '@/components/ui/FailedState';
import { RefreshButton } from '@/components/ui/RefreshButton';
import { SettingsHeader } from '@/components/ui/SettingsHeader';
import { useGoBack } from '@/hooks/common/useGoBack';
import { useRegionStats } from '@/hooks/map/queries';
import { useProfile } from '@/hooks/profile/queries';
import type { RegionStat, CountryCode } from '@/shared';
import { useAuth } from '@/hooks/auth/useAuth';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { preferredRegions } from '@/lib/map/preferredRegions';
import { regionListParams } from '@/lib/map/regionRoute';
import { regionSections, type RegionSection } from '@/lib/map/regionSections';

/** A country's cards, two to a row, under its heading and map. */
interface CardSection {
  /**
   * Null marks the section whose regions belong to no country. The outline credit under the list
   * appears only if some section has a country.
   */
  country: CountryCode | null;
  /**
   * The flat list is kept beside the rows because the section heading needs all the regions at
   * once.
   */
  stats: RegionStat[];
  /**
   * SectionList requires this name for a section's items; each item here is a row of one or two
   * stats, not a single stat.
   */
  data: RegionStat[][];
}

/**
 * Rounding up keeps an odd last stat: 5 stats give 3 rows, from positions 0-1, 2-3 and 4, as slice
 * stops at the end of the array. An empty list gives no rows.
 */
const pairs = (stats: RegionStat[]): RegionStat[][] =>
  Array.from({ length: Math.ceil(stats.length / 2) }, (_, index) => stats.slice(index * 2, index * 2 + 2));

const toCardSection = (section: RegionSection): CardSection => ({ ...section, data: pairs(section.stats) });
/**
 * A row is named after the regions in it, so 'A' and 'B' give 'A+B'. This stays unique as long as
 * a region occurs once in a section.
 */
const keyExtractor = (row: RegionStat[]) => row.map((stat) => stat.region).join('+');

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

  // Depends on the two region lists rather than on the user and profile objects, so a change
  // elsewhere in either one does not redraw the cards.
  const preferred = useMemo(() => preferredRegions(user?.regions, profile?.regions), [user?.regions, profile?.regions]);
  const sections = useMemo(() => regionSections(data ?? []).map(toCardSection), [data]);
  // The leading 0 covers an empty list, for which Math.max alone returns -Infinity. Counts of 4, 9
  // and 2 give 9. The maximum is taken over all countries, so the headings share one scale.
  const busiest = useMemo(() => Math.max(0, ...(data ?? []).map((stat) => stat.tenderCount)), [data]);
  // Kept stable because both renderers below list it as a dependency; a new function on each
  // render would defeat their memos.
  const openRegion = useCallback(
    (region: string) => router.push({ pathname: '/(tabs)/tenders', params: regionListParams(region) }),
    [router],
  );
  const onRefresh = useCallback(() => void refetch(), [refetch]);
  // A lone last card gets an empty view beside it, which holds the place of the second column.
  // With 3 stats, the second row is one card and one filler.
  const renderItem = useCallback(
    ({ item }: { item: RegionStat[] }) => (
      <View style={styles.row}>
        {item.map((stat) => (
          <RegionCard key={stat.region} stat={stat} preferred={preferred.has(stat.region)} language={language} onPress={openRegion} />
        ))}
        {item.length === 1 ? <View style={styles.filler} /> : null}
      </View>
    ),
    [preferred, language, openRegion],
  );
  // The title is passed for every section, including those with a country; the heading receives
  // both and can tell the cases apart by the country.
  const renderSectionHeader = useCallback(
    ({ section }: { section: CardSection }) => (
      <RegionSectionHeader
        country={section.country}
        title={t('map.otherRegions')}
        stats={section.stats}
        busiest={busiest}
        preferred={preferred}
        language={language}
        onPress={openRegion}
      />
    ),
    [t, busiest, preferred, language, openRegion],
  );

  // Old figures remain visible when a refresh fails, because the failure view also requires that
  // there is no data. Sticky headings are switched off, so a heading with its map scrolls away
  // with its cards instead of covering them.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="regional-map-screen">
      <SettingsHeader title={t('map.title')} onBack={goBack}>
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
        <SectionList
          sections={sections}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled={false}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
          testID="map-grid"
          ListEmptyComponent={
            <View style={styles.centre}>
              <EmptyState icon="map-outline" title={t('map.empty')} description={t('map.emptyDesc')} testID="map-empty" />
            </View>
          }
          ListFooterComponent={
            sections.some((section) => section.country) ? (
              <Text variant="labelSmall" style={[styles.credit, { color: theme.colors.onSurfaceVariant }]} testID="map-credit">
                {t('map.outlineCredit')}
              </Text>
            ) : null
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
 * The empty state's flex: 1 needs a parent with height to fill, which flexGrow on the content
 * provides; without it the message would not be centred in the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 12, gap: 12, flexGrow: 1 },
  row: { flexDirection: 'row', gap: 12 },
  filler: { flex: 1 },
  credit: { textAlign: 'center', marginTop: 8 },
});
