/*
 * Lays out a search field and a filter button side by side and keeps no state of its own. The type
 * of value picks the field: a string goes to SearchBox, a LiveText to LiveSearchBox, with the same
 * handlers and testID, so callers and tests need not know which one is drawn. filterCount feeds
 * both the badge and the button's spoken label; at 0 the badge goes and the label falls back to
 * the plain one.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Badge, IconButton, useTheme } from 'react-native-paper';

import { LiveSearchBox } from '@/components/search/LiveSearchBox';
import { SearchBox } from '@/components/ui/SearchBox';
import type { LiveText } from '@/lib/search/liveText';

interface Props {
  /** The text in the box: a plain value, or a live one that the box alone follows per keystroke. */
  value: string | LiveText;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onOpenFilters: () => void;
  placeholder: string;
  /** How many filters are on: shown on the filter button and said with it. */
  filterCount?: number;
}

/** The search box and the filter button beside it. */
function SearchRowImpl({ value, onChangeText, onSubmit, onOpenFilters, placeholder, filterCount = 0 }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <View style={styles.row}>
      {typeof value === 'string' ? (
        <SearchBox value={value} onChangeText={onChangeText} onSubmit={onSubmit} placeholder={placeholder} testID="tenders-search" />
      ) : (
        <LiveSearchBox text={value} onChangeText={onChangeText} onSubmit={onSubmit} placeholder={placeholder} testID="tenders-search" />
      )}
      <View>
        <IconButton
          icon="tune-variant"
          mode="contained"
          containerColor={theme.colors.primary}
          iconColor={theme.colors.onPrimary}
          size={22}
          style={styles.filter}
          onPress={onOpenFilters}
          accessibilityLabel={
            filterCount > 0 ? t('listFilters.button', { count: filterCount }) : t('tenders.filters')
          }
          testID="tenders-filter-button"
        />
        {filterCount > 0 ? (
          <Badge
            style={[styles.badge, { backgroundColor: theme.colors.tertiary, color: theme.colors.onTertiary }]}
            aria-hidden
            testID="tenders-filter-count"
          >
            {filterCount}
          </Badge>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Skips a redraw while the props are the same by identity, so it only helps if the caller passes
 * stable callbacks and the same LiveText object.
 */
export const SearchRow = memo(SearchRowImpl);

/**
 * The badge is placed against the View around the button, so it overlaps the corner without
 * widening the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  filter: { margin: 0, width: 48, height: 48, borderRadius: 14 },
  badge: { position: 'absolute', top: -6, right: -6 },
});
