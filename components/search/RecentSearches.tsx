/*
 * Renders a heading with a clear button above a sideways scrolling row of entries, or nothing when
 * the list is empty. The entries come in through props and are shown in the order given. Picking
 * and clearing just call back to the parent, so the list changes when new props arrive.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { MIN_TOUCH_TARGET } from '@/theme/touchTarget';

interface Props {
  /**
   * Each text is its entry's React key, so the list must hold no duplicates.
   */
  searches: readonly string[];
  /**
   * Gets the full text, even where the entry shows it cut to one line.
   */
  onPick: (search: string) => void;
  onClear: () => void;
}

/** The user's last searches as tappable entries, with a button that forgets them. */
function RecentSearchesImpl({ searches, onPick, onClear }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Stands after the hooks because React needs the same hooks to run on each render; an earlier
  // return would break once the list goes from empty to filled.
  if (searches.length === 0) return null;
  // The scroll view's 'handled' setting lets the first tap reach an entry while the keyboard is
  // open. With the default, that tap would just close the keyboard.
  return (
    <View style={styles.block} testID="recent-searches">
      <View style={styles.top}>
        <Text style={[styles.heading, { color: theme.colors.onSurfaceVariant }]} role="heading">
          {t('recentSearches.title')}
        </Text>
        <Pressable
          onPress={onClear}
          role="button"
          aria-label={t('recentSearches.clearLabel')}
          style={styles.clear}
          testID="recent-searches-clear"
        >
          <Text style={[styles.clearText, { color: theme.colors.primary }]}>{t('recentSearches.clear')}</Text>
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.entries} keyboardShouldPersistTaps="handled">
        {searches.map((search, index) => (
          <Pressable
            key={search}
            onPress={() => onPick(search)}
            role="button"
            aria-label={t('recentSearches.useLabel', { search })}
            style={[styles.entry, { borderColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surface }]}
            testID={`recent-search-${index}`}
          >
            <Text numberOfLines={1} style={[styles.entryText, { color: theme.colors.onSurface }]}>
              {search}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Compares the props shallowly, so a parent that builds a new array or callback on each render
 * gets no benefit from it.
 */
export const RecentSearches = memo(RecentSearchesImpl);

/**
 * An entry is at least the minimum touch size, however short its text, and at most 220 wide;
 * beyond that the one-line limit cuts the text.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, gap: 2 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 13, fontWeight: '600' },
  clear: { minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  clearText: { fontSize: 14, fontWeight: '600' },
  entries: { gap: 8 },
  entry: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    maxWidth: 220,
    paddingHorizontal: 14,
    borderRadius: 24,
    borderWidth: 1,
    justifyContent: 'center',
  },
  entryText: { fontSize: 14 },
});
