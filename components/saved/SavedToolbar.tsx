import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Chip, IconButton, Searchbar, useTheme } from 'react-native-paper';

import { touchTarget } from '@/theme/touchTarget';

interface Props {
  search: string;
  onSearch: (text: string) => void;
  tags: readonly string[];
  selectedTag: string | null;
  onSelectTag: (tag: string | null) => void;
  onExport: () => void;
  onNotifications: () => void;
}

/** Export and bell, the search box, and the tag chips when any entry carries a tag. */
export function SavedToolbar({
  search,
  onSearch,
  tags,
  selectedTag,
  onSelectTag,
  onExport,
  onNotifications,
}: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <View style={styles.container}>
      <View style={styles.actions}>
        <IconButton
          icon="export-variant"
          onPress={onExport}
          accessibilityLabel={t('common.export')}
          style={touchTarget.icon}
          testID="saved-export"
        />
        <IconButton
          icon="bell-outline"
          onPress={onNotifications}
          accessibilityLabel={t('notifications.title')}
          style={touchTarget.icon}
          testID="saved-notifications"
        />
      </View>
      <Searchbar
        value={search}
        onChangeText={onSearch}
        placeholder={t('common.search')}
        autoCorrect={false}
        style={[styles.search, { backgroundColor: theme.colors.secondaryContainer }]}
        inputStyle={styles.input}
        clearAccessibilityLabel={t('common.close')}
        testID="saved-search"
      />
      {tags.length > 0 ? (
        <View style={styles.tags} testID="saved-tags">
          <Chip
            selected={selectedTag === null}
            showSelectedOverlay
            onPress={() => onSelectTag(null)}
            testID="saved-tag-all"
          >
            {t('common.all')}
          </Chip>
          {tags.map((tag) => (
            <Chip
              key={tag}
              selected={tag === selectedTag}
              showSelectedOverlay
              onPress={() => onSelectTag(tag === selectedTag ? null : tag)}
              testID={`saved-tag-${tag}`}
            >
              {tag}
            </Chip>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, gap: 8, paddingBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginRight: -8 },
  search: { height: 48, borderRadius: 14 },
  input: { minHeight: 48, fontSize: 15 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
