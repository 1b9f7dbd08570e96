/*
 * Shows the figures for the user's bids: totals, win rate, won and lost counts, the value won,
 * charts and a breakdown by sector. The raw analytics come from one query, and analyticsFigures
 * turns them into the values that the cards, charts and breakdown all share. The charts sit behind
 * their own Suspense boundary, so they may arrive later than the rest. With no data yet, the
 * screen shows a spinner or a failure with a retry.
 */
import { Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SectorBreakdown } from '@/components/bids/SectorBreakdown';
import { StatCard } from '@/components/bids/StatCard';
import { LazyAnalyticsCharts } from '@/components/lazyPictures';
import { FailedState } from '@/components/ui/FailedState';
import { SettingsHeader } from '@/components/ui/SettingsHeader';
import { useBidAnalytics } from '@/hooks/bids/queries';
import { useGoBack } from '@/hooks/common/useGoBack';
import { analyticsFigures } from '@/lib/bids/analytics';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { colors } from '@/theme';

export default function BidAnalyticsScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();
  // The refetch serves the retry button of the failure message; this screen has no refresh control
  // of its own.
  const { data, isError, error, refetch } = useBidAnalytics();
  const language = useLabelLanguage();
  // Worked out again on each render, so a change of language reaches the figures without a new
  // request. It stays undefined until data exists, and the render below uses that as its loading
  // state.
  const figures = data ? analyticsFigures(data, language) : undefined;

  // The order of the checks matters: a failure without data also leaves the figures undefined, so
  // testing for the figures first would show an endless spinner instead of the retry. While the
  // charts suspend, the null fallback leaves their place empty and the cards around them stay
  // visible. With no sectors, the breakdown is left out entirely.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="bid-analytics-screen">
      <SettingsHeader title={t('bids.analytics')} onBack={goBack} />
      {isError && !data ? (
        <View style={styles.centre}>
          <FailedState error={error} onRetry={() => void refetch()} testID="bid-analytics-failed" />
        </View>
      ) : !figures ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={theme.colors.primary} testID="bid-analytics-loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
          <View style={styles.row}>
            <StatCard value={figures.totalBids} label={t('bids.totalBids')} color={theme.colors.primary} testID="analytics-total" />
            <StatCard value={figures.winRate} label={t('bids.winRate')} color={colors.bidWon} testID="analytics-win-rate" />
          </View>
          <View style={styles.row}>
            <StatCard value={figures.wonCount} label={t('bids.wonFigure')} color={colors.bidWon} testID="analytics-won" />
            <StatCard value={figures.lostCount} label={t('bids.lostFigure')} color={colors.bidLost} testID="analytics-lost" />
          </View>
          <Card mode="outlined" style={styles.card}>
            <Card.Content style={styles.totalWon}>
              <Text variant="titleSmall" style={styles.heading}>
                {t('bids.totalWon')}
              </Text>
              <Text style={[styles.totalValue, { color: colors.bidWon }]} testID="analytics-total-won">
                {figures.totalWonValue}
              </Text>
            </Card.Content>
          </Card>
          <Suspense fallback={null}>
            <LazyAnalyticsCharts figures={figures} language={language} />
          </Suspense>
          {figures.sectors.length > 0 ? <SectorBreakdown rows={figures.sectors} /> : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Rows and content use the same gap of 12, so the stat cards are spaced evenly across and down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  card: { borderRadius: 12 },
  totalWon: { paddingVertical: 16, gap: 6 },
  heading: { fontWeight: '700' },
  totalValue: { fontSize: 26, fontWeight: '800' },
});
