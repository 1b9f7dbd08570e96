/*
 * Searches tenders with parameters built for awards and lists the results page by page, adding
 * award results to each card. The typed text and the applied filters come from one search hook,
 * become the query's parameters, and the query's pages go to the shared results list. The search
 * text, its handlers and the total travel to the list header through a context, because the header
 * element itself never changes. The filter sheet gets its state straight from the search hook.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AwardsListHeader, AwardsListHeaderContext } from '@/components/awards/AwardsListHeader';
import { CardAwardResults } from '@/components/awards/CardAwardResults';
import { TenderFiltersSheet } from '@/components/tenders/filters/TenderFiltersSheet';
import { TenderResultsList } from '@/components/tenders/list/TenderResultsList';
import { EmptyState } from '@/components/ui/EmptyState';
import { FailedState } from '@/components/ui/FailedState';
import { RefreshButton } from '@/components/ui/RefreshButton';
import { SettingsHeader } from '@/components/ui/SettingsHeader';
import { useGoBack } from '@/hooks/common/useGoBack';
import { tenderTotal, useTenders } from '@/hooks/tenders/useTenders';
import { useTenderSearchState } from '@/hooks/tenders/useTenderSearchState';
import { awardsSearchParams } from '@/lib/awards/awardsParams';

// A fixed element: the header follows the screen's state through its context.
const LIST_HEADER = <AwardsListHeader />;

export default function AwardsScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const goBack = useGoBack();
  const { search, setSearch, applied, openFilters, sheet } = useTenderSearchState();

  // The parameters get a new identity only when the filters or the text change, so other redraws
  // hand useTenders the same object.
  const params = useMemo(() => awardsSearchParams(applied, search), [applied, search]);
  const query = useTenders(params);
  const { refetch } = query;
  // Depends on refetch alone rather than the whole query result, which changes as the fetch
  // progresses and would give the failure element below a new handler each time.
  const retry = useCallback(() => void refetch(), [refetch]);
  // Kept as one element while nothing fails, so typing does not redraw the list for it.
  const failed = useMemo(
    () => (query.isError ? <FailedState error={query.error} onRetry={retry} testID="awards-failed" /> : null),
    [query.isError, query.error, retry],
  );
  // The count shows as 0 until the first answer arrives, since there are no pages to take a total
  // from before that.
  const total = query.isPending ? 0 : tenderTotal(query.data);

  const submitSearch = useCallback(() => void refetch(), [refetch]);

  // Everything reading the context redraws when this object changes, hence the memo. Typing one
  // letter changes search and so redraws the header, while the header prop given to the list stays
  // the same element.
  const headerState = useMemo(
    () => ({ search, onSearchChange: setSearch, onSubmit: submitSearch, onOpenFilters: openFilters, count: total }),
    [search, setSearch, submitSearch, openFilters, total],
  );
  // One element per language: the list redraws whenever its empty state changes.
  const empty = useMemo(
    () => (
      <EmptyState
        icon="trophy-outline"
        title={t('awards.empty')}
        description={t('awards.emptyHint')}
        testID="awards-empty"
      />
    ),
    [t],
  );

  // The refresh button leaves out next-page fetches, so scrolling to the end of the list does not
  // make it look as if the whole search were being run again.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="awards-screen">
      <SettingsHeader title={t('awards.title')} onBack={goBack}>
        <RefreshButton
          onRefresh={submitSearch}
          refreshing={query.isRefetching && !query.isFetchingNextPage}
          testID="awards-refresh"
        />
      </SettingsHeader>
      <AwardsListHeaderContext.Provider value={headerState}>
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
          empty={empty}
          cardExtra={CardAwardResults}
          testID="awards-list"
        />
      </AwardsListHeaderContext.Provider>
      <TenderFiltersSheet {...sheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
