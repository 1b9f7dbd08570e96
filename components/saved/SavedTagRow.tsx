/*
 * Draws the tags of one saved tender as chips, followed by a button that hands the whole entry to
 * the parent for editing. It keeps no state, so changed tags show up when a new entry arrives
 * through the props.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Chip, IconButton } from 'react-native-paper';

import type { SavedTender } from '@/lib/saved/records';
import { getDisplayTitle } from '@/lib/tenders/displayTitle';
import type { Language } from '@/shared';
import { touchTarget } from '@/theme/touchTarget';

interface Props {
  entry: SavedTender;
  language: Language;
  onEdit: (entry: SavedTender) => void;
}

/** Under a watchlist card: its tags and the button that edits them. */
function SavedTagRowImpl({ entry, language, onEdit }: Props) {
  const { t } = useTranslation();
  // An entry without a tag list gets just the edit button. Chips are keyed by their text, which
  // relies on the tags of one entry being distinct.
  const tags = entry.tags ?? [];
  const id = entry.tender?.id ?? entry.id;
  return (
    <View style={styles.row} testID={`saved-tag-row-${id}`}>
      {tags.map((tag) => (
        <Chip key={tag} compact icon="tag-outline" textStyle={styles.text}>
          {tag}
        </Chip>
      ))}
      <IconButton
        icon="tag-plus-outline"
        onPress={() => onEdit(entry)}
        accessibilityLabel={t('tags.manage', { title: getDisplayTitle(entry.tender, language) })}
        style={touchTarget.icon}
        testID={`saved-tags-edit-${id}`}
      />
    </View>
  );
}

/**
 * The shallow comparison helps only while entry, language and onEdit keep their references; a
 * parent passing a new onEdit on each render would defeat it.
 */
export const SavedTagRow = memo(SavedTagRowImpl);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, paddingHorizontal: 16, marginTop: -4, marginBottom: 4 },
  text: { fontSize: 12 },
});
