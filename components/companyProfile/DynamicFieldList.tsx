/*
 * Edits a list of texts that its parent holds. Only the text being typed is local state; adding
 * and removing both compute the whole next list from the current items and pass it to onChange.
 * The rows are drawn from items, so a change shows once the parent renders again with the new
 * list. The helpers in textList decide what adding an entry does to the list.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text, TextInput, useTheme } from 'react-native-paper';

import { addListEntry, removeListEntryAt } from '@/lib/textList';
import { touchTarget } from '@/theme/touchTarget';

interface Props {
  title: string;
  items: readonly string[];
  onChange: (items: string[]) => void;
  placeholder: string;
  /**
   * Prefix for the test IDs of the input, the add button and the rows; two lists on one screen
   * need different values to be told apart.
   */
  testID: string;
}

/** A list of texts: a field with an add button, then one row per entry with a remove button. */
export function DynamicFieldList({ title, items, onChange, placeholder, testID }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const [entry, setEntry] = useState('');

  // Both the plus button and the keyboard's submit key end here. Only the button is disabled for
  // blank text, so a blank submit still reaches addListEntry. The field is emptied whether or not
  // the list grew, for example after typing an entry that is already there.
  const add = () => {
    onChange(addListEntry(items, entry));
    setEntry('');
  };

  // Row keys join the index and the text, so two equal texts still get different keys.
  return (
    <View style={styles.section} testID={testID}>
      <Text variant="titleSmall" style={styles.title}>
        {title}
      </Text>
      <View style={styles.entryRow}>
        <TextInput
          mode="outlined"
          dense
          value={entry}
          onChangeText={setEntry}
          placeholder={placeholder}
          onSubmitEditing={add}
          submitBehavior="submit"
          returnKeyType="done"
          style={styles.input}
          accessibilityLabel={placeholder}
          testID={`${testID}-input`}
        />
        <IconButton
          icon="plus"
          mode="contained"
          containerColor={theme.colors.primary}
          iconColor={theme.colors.onPrimary}
          disabled={entry.trim() === ''}
          onPress={add}
          accessibilityLabel={placeholder}
          style={[touchTarget.icon, styles.add]}
          testID={`${testID}-add`}
        />
      </View>
      {items.map((item, index) => (
        <View
          key={`${index}-${item}`}
          style={[styles.row, { borderColor: theme.colors.outline, backgroundColor: theme.colors.surface }]}
          testID={`${testID}-entry-${index}`}
        >
          <Text style={[styles.entryText, { color: theme.colors.onSurface }]} testID={`${testID}-text-${index}`}>
            {item}
          </Text>
          <IconButton
            icon="close"
            size={18}
            onPress={() => onChange(removeListEntryAt(items, index))}
            accessibilityLabel={t('common.deleteItem', { item })}
            style={[touchTarget.icon, styles.remove]}
            testID={`${testID}-remove-${index}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  title: { fontWeight: '700' },
  entryRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1 },
  add: { margin: 0, borderRadius: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 10,
    paddingLeft: 12,
  },
  entryText: { flex: 1, paddingVertical: 10 },
  remove: { margin: 0 },
});
