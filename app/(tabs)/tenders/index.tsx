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
import { useTenderListAddress } from '@/hooks/tenders/useTenderListAddress';
import type { TenderSearchParams } from '@/lib/tenders/records';
import { useAuth } from '@/hooks/auth/useAuth';
import { hasFiltersInUse, type TenderFilters } from '@/lib/tenders/filters';
import { TENDER_PAGE_SIZE } from '@/shared';
import { touchTarget } from '@/theme/touchTarget';

// Typing redraws the screen on every letter; the closed dialog need not follow.
const QuietSaveSearchDialog = memo(SaveSearchDialog);
// The row above the list keeps its drawing while its props stay the same (a letter, the address).
const QuietRefreshButton = memo(RefreshButton);
const QuietButton = memo(Button);
// The closed dialog gets a fixed record, so typing does not redraw it.
const NO_FILTERS = {};
// Fixed elements: the header follows the screen's state through its context.
const LIST_HEADER = <TenderListHeader />;
const NO_TENDERS = <NoTenders />;
const KEEP_PREVIOUS = { keepPrevious: true };

export default function TendersScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { isAuthenticated } = useAuth();
  const { searchText, search, setSearch, flushSearch, applied, setApplied, sort, setSort, countryPreselected, openFilters, sheet } =
    useTenderListAddress();
  const [saveVisible, setSaveVisible] = useState(false);

  // The box shows each letter at once on its own; `search` follows in a transition, and a text
  // from a link reaches the list in a render React may split and interrupt too.
  const listSearch = useDeferredValue(search);
  const params = useMemo<TenderSearchParams>(
    () => ({ ...applied, search: listSearch === '' ? undefined : listSearch, sort, limit: TENDER_PAGE_SIZE }),
    [applied, listSearch, sort],
  );
  const query = useTenders(params, KEEP_PREVIOUS);
  // The last search's cards while the new one loads: the screen says it is busy, not refreshing.
  const loadingNew = query.isPlaceholderData;
  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  // Kept as one element while nothing fails, so typing does not redraw the list for it.
  const failed = useMemo(
    () => (query.isError ? <FailedState error={query.error} onRetry={retry} testID="tenders-failed" /> : null),
    [query.isError, query.error, retry],
  );
  const total = query.isPending ? 0 : tenderTotal(query.data);
  // Follows the list rather than the box: the button first appears in the split render, not in
  // the keystroke's own.
  const canSave = isAuthenticated && hasFiltersInUse(applied, listSearch);

  const submitSearch = useCallback(() => {
    flushSearch();
    void refetch();
  }, [flushSearch, refetch]);
  const refresh = useCallback(() => void refetch(), [refetch]);
  // The sheet counts what its pending filters would give with the text in the box, read as it
  // counts, so typing leaves the (hidden) sheet alone.
  const countOf = useCallback(
    (filters: TenderFilters): TenderSearchParams => ({ ...filters, search: searchText.get() || undefined }),
    [searchText],
  );
  const closeSaveDialog = useCallback(() => setSaveVisible(false), []);
  const openSaveDialog = useCallback(() => setSaveVisible(true), []);
  const saveTitle = t('savedSearches.saveTitle');

  const saveFilters = useMemo(() => ({ ...applied, ...(search === '' ? {} : { search }) }), [applied, search]);

  const headerState = useMemo(
    () => ({
      searchText,
      search,
      onSearchChange: setSearch,
      onSubmit: submitSearch,
      onOpenFilters: openFilters,
      sort,
      onSortChange: setSort,
      count: total,
      filters: applied,
      onFiltersChange: setApplied,
      countryPreselected,
    }),
    [searchText, search, setSearch, submitSearch, openFilters, sort, setSort, total, applied, setApplied, countryPreselected],
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background, paddingTop: insets.top }]} testID="tenders-screen" aria-busy={loadingNew}>
      {canSave || Platform.OS === 'web' ? (
        <View style={styles.saveRow}>
          <QuietRefreshButton
            onRefresh={refresh}
            refreshing={query.isRefetching && !query.isFetchingNextPage && !loadingNew}
            testID="tenders-refresh"
          />
          {canSave ? (
            <QuietButton
              icon="content-save-outline"
              mode="text"
              compact
              contentStyle={touchTarget.button}
              onPress={openSaveDialog}
              accessibilityLabel={saveTitle}
              testID="tenders-save-search"
            >
              {saveTitle}
            </QuietButton>
          ) : null}
        </View>
      ) : null}
      <TenderListHeaderContext.Provider value={headerState}>
        <TenderResultsList
          data={query.data}
          isPending={query.isPending}
          failed={failed}
          isRefetching={query.isRefetching && !loadingNew}
          isFetchingNextPage={query.isFetchingNextPage}
          hasNextPage={query.hasNextPage}
          fetchNextPage={query.fetchNextPage}
          refetch={refetch}
          header={LIST_HEADER}
          empty={NO_TENDERS}
          testID="tenders-list"
        />
      </TenderListHeaderContext.Provider>
      <TenderFiltersSheet {...sheet} countOf={countOf} />
      <QuietSaveSearchDialog visible={saveVisible} onDismiss={closeSaveDialog} filters={saveVisible ? saveFilters : NO_FILTERS} />
    </View>
  );
}

/**
 * The negative bottom margin pulls the list up by 6, making up for the row's top padding of 6.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  saveRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 12, paddingTop: 6, marginBottom: -6 },
});
