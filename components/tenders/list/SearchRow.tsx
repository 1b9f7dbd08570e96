import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onOpenFilters: () => void;
  placeholder: string;
}

/**
 * The search box and the filter button beside it. A plain text field rather than the toolkit's
 * search bar: it redraws on every letter, so it is kept light.
 */
function SearchRowImpl({ value, onChangeText, onSubmit, onOpenFilters, placeholder }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.box, { backgroundColor: theme.colors.secondaryContainer }]}>
        <MaterialCommunityIcons name="magnify" size={22} color={theme.colors.onSurfaceVariant} />
        <TextInput
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          placeholder={placeholder}
          placeholderTextColor={theme.colors.onSurfaceVariant}
          selectionColor={theme.colors.primary}
          returnKeyType="search"
          enterKeyHint="search"
          autoCorrect={false}
          autoCapitalize="none"
          role="searchbox"
          style={[styles.input, { color: theme.colors.onSurface }]}
          testID="tenders-search"
        />
        {value ? (
          <Pressable
            onPress={() => onChangeText('')}
            hitSlop={8}
            role="button"
            aria-label={t('common.close')}
            testID="tenders-search-clear"
          >
            <MaterialCommunityIcons name="close" size={20} color={theme.colors.onSurfaceVariant} />
          </Pressable>
        ) : null}
      </View>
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
  box: {
    flex: 1,
    height: 48,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 10,
  },
  input: { flex: 1, height: '100%', fontSize: 15, outlineStyle: 'solid', outlineWidth: 0 },
  filter: { margin: 0, width: 48, height: 48, borderRadius: 14 },
});
