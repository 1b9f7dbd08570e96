import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { IconButton, Searchbar, useTheme } from 'react-native-paper';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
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
      <Searchbar
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder={placeholder}
        returnKeyType="search"
        autoCorrect={false}
        style={[styles.search, { backgroundColor: theme.colors.secondaryContainer }]}
        inputStyle={[styles.input, { color: theme.colors.onSurface }]}
        testID="tenders-search"
        clearAccessibilityLabel={t('common.close')}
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

export const SearchRow = memo(SearchRowImpl);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  search: { flex: 1, height: 48, borderRadius: 14 },
  input: { minHeight: 48, fontSize: 15 },
  filter: { margin: 0, width: 48, height: 48, borderRadius: 14 },
});
