import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Chip, IconButton, Text, useTheme } from 'react-native-paper';

import type { SavedSearch } from '@/lib/api/savedSearches';
import { getFilterSummary } from '@/lib/savedSearches/filterSummary';
import { touchTarget } from '@/theme/touchTarget';
import type { Language } from '@/shared';

interface Props {
  search: SavedSearch;
  language: Language;
  onApply: (search: SavedSearch) => void;
  onDelete: (id: string) => void;
}

function SavedSearchCardImpl({ search, language, onApply, onDelete }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const summary = getFilterSummary(search.filters, language);
  // Saved under older rules: the list would refuse these filters, so they are never applied.
  const outdated = search.filtersOutdated === true;
  return (
    <Card mode="outlined" testID={`saved-search-${search.id}`}>
      <Card.Content style={styles.content}>
        <View style={styles.header}>
          <Text variant="titleMedium" style={styles.name}>
            {search.name}
          </Text>
          <IconButton
            icon="delete"
            iconColor={theme.colors.error}
            onPress={() => onDelete(search.id)}
            accessibilityLabel={t('common.delete')}
            style={[touchTarget.icon, styles.delete]}
            testID={`saved-search-delete-${search.id}`}
          />
        </View>
        {summary.length > 0 ? (
          <View style={styles.chips}>
            {summary.map((label, index) => (
              <Chip key={`${label}-${index}`} compact textStyle={styles.chipText}>
                {label}
              </Chip>
            ))}
          </View>
        ) : null}
        {outdated ? (
          <Text variant="bodySmall" style={{ color: theme.colors.error }} testID={`saved-search-outdated-${search.id}`}>
            {t('savedSearches.outdated')}
          </Text>
        ) : null}
        {typeof search.lastMatchCount === 'number' ? (
          <Text
            variant="bodySmall"
            style={{ color: theme.colors.onSurfaceVariant }}
            testID={`saved-search-matches-${search.id}`}
          >
            {`${search.lastMatchCount} ${t('savedSearches.matches', { count: search.lastMatchCount })}`}
          </Text>
        ) : null}
        <Button
          mode="contained-tonal"
          icon="magnify"
          contentStyle={touchTarget.button}
          onPress={() => onApply(search)}
          disabled={outdated}
          style={styles.apply}
          testID={`saved-search-apply-${search.id}`}
        >
          {t('savedSearches.apply', 'Apply')}
        </Button>
      </Card.Content>
    </Card>
  );
}

export const SavedSearchCard = memo(SavedSearchCardImpl);

const styles = StyleSheet.create({
  content: { gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { fontWeight: 'bold', flexShrink: 1 },
  delete: { margin: -8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chipText: { fontSize: 12 },
  apply: { alignSelf: 'flex-start', marginTop: 4 },
});
