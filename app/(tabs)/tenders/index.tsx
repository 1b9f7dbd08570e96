import { useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SaveSearchDialog } from '@/components/savedSearches/SaveSearchDialog';
import { TenderFiltersSheet } from '@/components/tenders/filters/TenderFiltersSheet';
import { NoTenders } from '@/components/tenders/list/NoTenders';
import { TenderListHeader, TenderListHeaderContext } from '@/components/tenders/list/TenderListHeader';
import { TenderResultsList } from '@/components/tenders/list/TenderResultsList';
import { FailedState } from '@/components/ui/FailedState';
import { RefreshButton } from '@/components/ui/RefreshButton';
import { tenderTotal, useTenders } from '@/hooks/tenders/useTenders';
import { useTenderSearchState } from '@/hooks/tenders/useTenderSearchState';
import type { TenderSearchParams, TenderSort } from '@/lib/api/tenders';
import { useAuth } from '@/lib/auth/useAuth';
import { hasFiltersInUse } from '@/lib/tenders/filters';
import { parseTenderRouteParams, tenderRouteSignature, type TenderRouteParams } from '@/lib/tenders/routeParams';

const PAGE_SIZE = 20;

// Typing redraws the screen on every letter; the closed dialog need not follow.
const QuietSaveSearchDialog = memo(SaveSearchDialog);
// The closed dialog gets a fixed record, so typing does not redraw it.
const NO_FILTERS = {};
// Fixed elements: the header follows the screen's state through its context.
const LIST_HEADER = <TenderListHeader />;
const NO_TENDERS = <NoTenders />;

export default function TendersScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { isAuthenticated } = useAuth();
  const routeParams = useLocalSearchParams<Record<keyof TenderRouteParams, string>>();

  // The route's filters are taken before the first query, so opening from the map asks once.
  const [initial] = useState(() => parseTenderRouteParams(routeParams));
  const { search, setSearch, applied, setApplied, openFilters, sheet } = useTenderSearchState(initial ?? {});
  const [sort, setSort] = useState<TenderSort>('newest');
  const [saveVisible, setSaveVisible] = useState(false);

  // Opening again with other route filters replaces the applied ones (adjusted during render, so
  // the list never asks for the stale filters first).
  const signature = tenderRouteSignature(routeParams);
  const [seenSignature, setSeenSignature] = useState(signature);
  if (signature !== seenSignature) {
    setSeenSignature(signature);
    const parsed = parseTenderRouteParams(routeParams);
    if (parsed) {
      setApplied(parsed.filters);
      setSearch(parsed.search);
    }
  }

  // The box shows each letter at once; the list follows in a render React may split and
  // interrupt, so a slow phone never stalls on a keystroke.
  const listSearch = useDeferredValue(search);
  const params = useMemo<TenderSearchParams>(
    () => ({ ...applied, search: listSearch === '' ? undefined : listSearch, sort, limit: PAGE_SIZE }),
    [applied, listSearch, sort],
  );
  const query = useTenders(params);
  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  // Kept as one element while nothing fails, so typing does not redraw the list for it.
  const failed = useMemo(
    () => (query.isError ? <FailedState error={query.error} onRetry={retry} testID="tenders-failed" /> : null),
    [query.isError, query.error, retry],
  );
  const total = query.isPending ? 0 : tenderTotal(query.data);
  const canSave = isAuthenticated && hasFiltersInUse(applied, search);

  const submitSearch = useCallback(() => void refetch(), [refetch]);
  const closeSaveDialog = useCallback(() => setSaveVisible(false), []);

  const saveFilters = useMemo(() => ({ ...applied, ...(search === '' ? {} : { search }) }), [applied, search]);

  const headerState = useMemo(
    () => ({
      search,
      onSearchChange: setSearch,
      onSubmit: submitSearch,
      onOpenFilters: openFilters,
      sort,
      onSortChange: setSort,
      count: total,
    }),
    [search, setSearch, submitSearch, openFilters, sort, total],
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background, paddingTop: insets.top }]} testID="tenders-screen">
      {canSave || Platform.OS === 'web' ? (
        <View style={styles.saveRow}>
          <RefreshButton
            onRefresh={submitSearch}
            refreshing={query.isRefetching && !query.isFetchingNextPage}
            testID="tenders-refresh"
          />
          {canSave ? (
            <Button
              icon="content-save-outline"
              mode="text"
              compact
              onPress={() => setSaveVisible(true)}
              accessibilityLabel={t('savedSearches.saveTitle', 'Save Search')}
              testID="tenders-save-search"
            >
              {t('savedSearches.saveTitle', 'Save Search')}
            </Button>
          ) : null}
        </View>
      ) : null}
      <TenderListHeaderContext.Provider value={headerState}>
        <TenderResultsList
          data={query.data}
          isPending={query.isPending}
          failed={failed}
          isRefetching={query.isRefetching}
          isFetchingNextPage={query.isFetchingNextPage}
          hasNextPage={query.hasNextPage}
          fetchNextPage={query.fetchNextPage}
          refetch={refetch}
          header={LIST_HEADER}
          empty={NO_TENDERS}
          testID="tenders-list"
        />
      </TenderListHeaderContext.Provider>
      <TenderFiltersSheet {...sheet} />
      <QuietSaveSearchDialog visible={saveVisible} onDismiss={closeSaveDialog} filters={saveVisible ? saveFilters : NO_FILTERS} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  saveRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 12, paddingTop: 6, marginBottom: -6 },
});
