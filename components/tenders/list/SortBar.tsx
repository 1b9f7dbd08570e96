/*
 * Draws one chip per sort order in a sideways scrolling row and reports the pressed one through
 * onChange; the selection itself belongs to the caller.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { ChoiceChip } from '@/components/ui/ChoiceChip';
import type { TenderSort } from '@/shared';

/**
 * The satisfies check makes a missing or unknown sort a type error, while as const keeps the
 * literal keys for t.
 */
const SORT_KEYS = {
  newest: 'tenders.sortNewest',
  deadline: 'tenders.sortDeadline',
  value_desc: 'tenders.sortValueDesc',
  value_asc: 'tenders.sortValueAsc',
} as const satisfies Record<TenderSort, string>;

/**
 * Chips appear in the order the keys are written above. Object.keys returns plain strings, hence
 * the cast.
 */
const SORTS = Object.keys(SORT_KEYS) as TenderSort[];

function SortBarImpl({ sort, onChange }: { sort: TenderSort; onChange: (sort: TenderSort) => void }) {
  const { t } = useTranslation();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="handled"
      testID="tenders-sort-bar"
    >
      {SORTS.map((value) => (
        <ChoiceChip
          key={value}
          label={t(SORT_KEYS[value])}
          selected={sort === value}
          onPress={() => onChange(value)}
          role="radio"
          testID={`tenders-sort-${value}`}
        />
      ))}
    </ScrollView>
  );
}

export const SortBar = memo(SortBarImpl);

const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 16 },
});
