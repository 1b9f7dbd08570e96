import { createContext, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ResultCount } from '@/components/tenders/list/ResultCount';
import { SearchRow } from '@/components/tenders/list/SearchRow';

interface AwardsListHeaderState {
  search: string;
  onSearchChange: (text: string) => void;
  onSubmit: () => void;
  onOpenFilters: () => void;
  /** The result count to show; 0 hides it. */
  count: number;
}

const noop = () => undefined;

/**
 * The header reads its state from here rather than from props, so the list around it keeps one
 * header element and is not redrawn on every typed letter.
 */
export const AwardsListHeaderContext = createContext<AwardsListHeaderState>({
  search: '',
  onSearchChange: noop,
  onSubmit: noop,
  onOpenFilters: noop,
  count: 0,
});

/** Search box and filter button, then the result count, scrolling with the awards list. */
export function AwardsListHeader() {
  const { t } = useTranslation();
  const state = useContext(AwardsListHeaderContext);
  return (
    <View style={styles.header}>
      <SearchRow
        value={state.search}
        onChangeText={state.onSearchChange}
        onSubmit={state.onSubmit}
        onOpenFilters={state.onOpenFilters}
        placeholder={t('awards.search')}
      />
      <ResultCount count={state.count} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 12, paddingBottom: 12, gap: 12 },
});
