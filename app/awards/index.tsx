import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { CardAwardResults } from '@/components/awards/CardAwardResults';
import { EmptyState } from '@/components/ui/EmptyState';
import { RefreshButton } from '@/components/ui/RefreshButton';
import { SettingsHeader } from '@/components/ui/SettingsHeader';
import { TenderFiltersSheet } from '@/components/tenders/filters/TenderFiltersSheet';
import { ResultCount } from '@/components/tenders/list/ResultCount';
import { SearchRow } from '@/components/tenders/list/SearchRow';
import { TenderResultsList } from '@/components/tenders/list/TenderResultsList';
import { FailedState } from '@/components/ui/FailedState';
import { useGoBack } from '@/hooks/common/useGoBack';
import { tenderTotal, useTenders } from '@/hooks/tenders/useTenders';
import { awardsSearchParams } from '@/lib/awards/awardsParams';
import type { TenderFilters } from '@/lib/tenders/filters';

export default function AwardsScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const goBack = useGoBack();
  const [search, setSearch] = useState('');
  const [applied, setApplied] = useState<TenderFilters>({});
  const [pending, setPending] = useState<TenderFilters>({});
  const [sheetVisible, setSheetVisible] = useState(false);

  const params = useMemo(() => awardsSearchParams(applied, search), [applied, search]);
  const query = useTenders(params);
  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  // Kept as one element while nothing fails, so typing does not redraw the list for it.
  const failed = useMemo(
    () => (query.isError ? <FailedState error={query.error} onRetry={retry} testID="awards-failed" /> : null),
    [query.isError, query.error, retry],
  );
  const total = query.isPending ? 0 : tenderTotal(query.data);

  const openFilters = useCallback(() => {
    setPending(applied);
    setSheetVisible(true);
  }, [applied]);
  const submitSearch = useCallback(() => void refetch(), [refetch]);
  const clearFilters = useCallback(() => {
    setPending({});
    setApplied({});
  }, []);
  const closeSheet = useCallback(() => setSheetVisible(false), []);

  const header = (
    <View style={styles.header}>
      <SearchRow
        value={search}
        onChangeText={setSearch}
        onSubmit={submitSearch}
        onOpenFilters={openFilters}
        placeholder={t('awards.search', 'Search awards...')}
      />
      <ResultCount count={total} />
    </View>
  );

  const empty = (
    <EmptyState
      icon="trophy-outline"
      title={t('awards.empty', 'No awards found')}
      description={t('awards.emptyHint', 'Awarded tenders will appear here')}
      testID="awards-empty"
    />
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="awards-screen">
      <SettingsHeader title={t('awards.title', 'Awards')} onBack={goBack}>
        <RefreshButton
          onRefresh={() => void query.refetch()}
          refreshing={query.isRefetching && !query.isFetchingNextPage}
          testID="awards-refresh"
        />
      </SettingsHeader>
      <TenderResultsList
        data={query.data}
        isPending={query.isPending}
        failed={failed}
        isRefetching={query.isRefetching}
        isFetchingNextPage={query.isFetchingNextPage}
        hasNextPage={query.hasNextPage}
        fetchNextPage={query.fetchNextPage}
        refetch={query.refetch}
        header={header}
        empty={empty}
        cardExtra={CardAwardResults}
        testID="awards-list"
      />
      <TenderFiltersSheet
        visible={sheetVisible}
        tempFilters={pending}
        setTempFilters={setPending}
        onApply={setApplied}
        onClear={clearFilters}
        onDismiss={closeSheet}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingTop: 12, paddingBottom: 12, gap: 12 },
});
