import { createContext, useCallback, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { RecentSearches } from '@/components/search/RecentSearches';
import { ActiveFilterChips } from '@/components/tenders/list/ActiveFilterChips';
import { ResultCount } from '@/components/tenders/list/ResultCount';
import { SearchRow } from '@/components/tenders/list/SearchRow';
import { SortBar } from '@/components/tenders/list/SortBar';
import { useRecentSearches } from '@/hooks/search/useRecentSearches';
import { useRecordSearchWhenIdle } from '@/hooks/search/useRecordSearchWhenIdle';
import { createLiveText, type LiveText } from '@/lib/search/liveText';
import type { TenderSort } from '@/shared';
import { countActiveFilters } from '@/lib/tenders/activeFilters';
import type { TenderFilters } from '@/lib/tenders/filters';

interface TenderListHeaderState {
  /** The text in the box, per keystroke. */
  searchText: LiveText;
  /** The same text as the list follows it (a moment behind while typing). */
  search: string;
  onSearchChange: (text: string) => void;
  onSubmit: () => void;
  onOpenFilters: () => void;
  sort: TenderSort;
  onSortChange: (sort: TenderSort) => void;
  /** The result count to show; 0 hides it. */
  count: number;
  /** The applied filters, shown as removable chips, and how to change them. */
  filters: TenderFilters;
  onFiltersChange: (filters: TenderFilters) => void;
  countryPreselected: boolean;
}

const noop = () => undefined;

/**
 * The header reads its state from here rather than from props, so the list around it is not
 * redrawn on every typed letter.
 */
export const TenderListHeaderContext = createContext<TenderListHeaderState>({
  searchText: createLiveText(''),
  search: '',
  onSearchChange: noop,
  onSubmit: noop,
  onOpenFilters: noop,
  sort: 'newest',
  onSortChange: noop,
  count: 0,
  filters: {},
  onFiltersChange: noop,
  countryPreselected: false,
});

/** Search box and filter button, the filters in use, sort chips and result count, scrolling with the list. */
export function TenderListHeader() {
  const { t } = useTranslation();
  const state = useContext(TenderListHeaderContext);
  const recent = useRecentSearches();
  useRecordSearchWhenIdle(state.search, recent.record);
  const { onSubmit, searchText } = state;
  const { record } = recent;
  const submit = useCallback(() => {
    record(searchText.get());
    onSubmit();
  }, [record, searchText, onSubmit]);
  return (
    <View style={styles.header}>
      <SearchRow
        value={state.searchText}
        onChangeText={state.onSearchChange}
        onSubmit={submit}
        onOpenFilters={state.onOpenFilters}
        placeholder={t('tenders.search')}
        filterCount={countActiveFilters(state.filters)}
      />
      {state.search === '' ? (
        <RecentSearches searches={recent.searches} onPick={state.onSearchChange} onClear={recent.clear} />
      ) : null}
      <ActiveFilterChips filters={state.filters} onChange={state.onFiltersChange} countryPreselected={state.countryPreselected} />
      <SortBar sort={state.sort} onChange={state.onSortChange} />
      <ResultCount count={state.count} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 12, paddingBottom: 12, gap: 12 },
});
