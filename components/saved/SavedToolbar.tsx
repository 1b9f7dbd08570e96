/*
 * Renders a controlled toolbar: the search text, chosen tag and refresh state come in as props,
 * and typing or pressing goes back out through callbacks. Nothing is kept here, so a change shows
 * once the parent passes the new value down. The tag chips act as one single-choice group, in
 * which null stands for no tag filter.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { ChoiceChip } from '@/components/ui/ChoiceChip';
import { RefreshButton } from '@/components/ui/RefreshButton';
import { SearchBox } from '@/components/ui/SearchBox';
import { touchTarget } from '@/theme/touchTarget';

interface Props {
  search: string;
  onSearch: (text: string) => void;
  /**
   * Each tag is a React key and part of a test id, so the list must hold no duplicates. An empty
   * list drops the whole chip row, the chip for all entries included.
   */
  tags: readonly string[];
  selectedTag: string | null;
  /**
   * Receives null from the first chip and also from a second press on the chosen tag. With 'roads'
   * selected, pressing 'roads' sends null and pressing 'bridges' sends 'bridges'.
   */
  onSelectTag: (tag: string | null) => void;
  onExport: () => void;
  onNotifications: () => void;
  onRefresh: () => void;
  refreshing: boolean;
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
  onRefresh,
  refreshing,
}: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.container}>
      <View style={styles.actions}>
        <RefreshButton onRefresh={onRefresh} refreshing={refreshing} testID="saved-refresh" />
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
      <View style={styles.search}>
        <SearchBox value={search} onChangeText={onSearch} placeholder={t('common.search')} testID="saved-search" />
      </View>
      {tags.length > 0 ? (
        <View style={styles.tags} testID="saved-tags">
          <ChoiceChip
            label={t('common.all')}
            selected={selectedTag === null}
            onPress={() => onSelectTag(null)}
            role="radio"
            testID="saved-tag-all"
          />
          {tags.map((tag) => (
            <ChoiceChip
              key={tag}
              label={tag}
              selected={tag === selectedTag}
              onPress={() => onSelectTag(tag === selectedTag ? null : tag)}
              role="radio"
              testID={`saved-tag-${tag}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The negative margin on the actions lets the icon row reach 8 into the container's side padding
 * of 16, which leaves 8 between the last button and the edge.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, gap: 8, paddingBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginRight: -8 },
  search: { flexDirection: 'row' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
});
