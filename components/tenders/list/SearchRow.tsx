/*
 * Lays out a text box that takes its value from the caller and a button that opens the filters. It
 * keeps no state: typing, submitting and opening filters all go out through callbacks.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

import { SearchBox } from '@/components/ui/SearchBox';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Carries no text, so the caller submits the value it already holds.
   */
  onSubmit: () => void;
  onOpenFilters: () => void;
  placeholder: string;
}

/** The search box and the filter button beside it. */
function SearchRowImpl({ value, onChangeText, onSubmit, onOpenFilters, placeholder }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <SearchBox
        value={value}
        onChangeText={onChangeText}
        onSubmit={onSubmit}
        placeholder={placeholder}
        testID="tenders-search"
      />
      <IconButton
        icon="tune-variant"
        mode="contained"
        containerColor={theme.colors.primary}
        iconColor={theme.colors.onPrimary}
        size={22}
        style={styles.filter}
        onPress={onOpenFilters}
        accessibilityLabel={t('tenders.filters', 'Filters')}
        testID="tenders-filter-button"
      />
    </View>
  );
}

/**
 * The shallow prop compare skips a redraw when only the sort or the count changed in the parent,
 * provided the callbacks keep their identity; a typed letter changes value and redraws it.
 */
export const SearchRow = memo(SearchRowImpl);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  filter: { margin: 0, width: 48, height: 48, borderRadius: 14 },
});
