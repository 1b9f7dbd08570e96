/*
 * Edits a list of keywords: an input with an add button, and below it one tag per keyword with its
 * own remove button. Both the list and the text being typed belong to the parent; this component
 * only reports typing, adding and removing. Trimming, refusing duplicates or clearing the input
 * after an add are therefore not done here.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput, useTheme } from 'react-native-paper';

import { MIN_TOUCH_TARGET, touchTarget } from '@/theme/touchTarget';

interface Props {
  /**
   * Each keyword serves as React key and test id of its tag, so the list is expected to hold
   * distinct strings.
   */
  keywords: readonly string[];
  entry: string;
  onChangeEntry: (entry: string) => void;
  /**
   * Called by the keyboard's done key and by the button alike. It carries no text: the parent
   * already has it from onChangeEntry.
   */
  onAdd: () => void;
  /**
   * Receives the keyword itself, not its position.
   */
  onRemove: (keyword: string) => void;
}

export function KeywordEditor({ keywords, entry, onChangeEntry, onAdd, onRemove }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  // With submitBehavior set to submit, the done key adds the keyword without taking the focus
  // away, so several can be typed in a row. The button shows a bare plus sign, hence its spoken
  // label. The tag area is left out when there are no keywords, because its padding would
  // otherwise leave a gap.
  return (
    <View style={styles.editor}>
      <View style={styles.entryRow}>
        <TextInput
          mode="outlined"
          dense
          value={entry}
          onChangeText={onChangeEntry}
          placeholder={t('alerts.addKeyword')}
          onSubmitEditing={onAdd}
          submitBehavior="submit"
          returnKeyType="done"
          style={styles.input}
          testID="alerts-keyword-input"
        />
        <Button
          mode="contained-tonal"
          contentStyle={touchTarget.button}
          onPress={onAdd}
          accessibilityLabel={t('alerts.addKeyword')}
          labelStyle={styles.plus}
          testID="alerts-keyword-add"
        >
          +
        </Button>
      </View>
      {keywords.length > 0 ? (
        <View style={styles.chips}>
          {/* A plain tag with its own 48 dp remove button, rather than a pressable chip holding one. */}
          {keywords.map((keyword) => (
            <View
              key={keyword}
              style={[styles.keyword, { backgroundColor: theme.colors.secondaryContainer, borderColor: theme.colors.outline }]}
              testID={`alerts-keyword-${keyword}`}
            >
              <Text style={[styles.keywordText, { color: theme.colors.onSecondaryContainer }]}>{keyword}</Text>
              <Pressable
                onPress={() => onRemove(keyword)}
                role="button"
                aria-label={t('common.deleteItem', { item: keyword })}
                style={styles.remove}
                testID={`alerts-keyword-remove-${keyword}`}
              >
                <MaterialCommunityIcons name="close" size={18} color={theme.colors.onSecondaryContainer} aria-hidden />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The spacing of the tags depends on the size of the remove button. At 48 high with a margin of -8
 * above and below, it takes 48 - 16 = 32, the height of the tag, and sticks out 8 on each side.
 * Two rows of tags can thus reach 8 + 8 = 16 towards each other, which is the rowGap; a smaller
 * gap would make the touch areas overlap. The vertical padding of 8 leaves the same room at the
 * outer edges.
 */
const styles = StyleSheet.create({
  editor: { gap: 10 },
  entryRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1 },
  plus: { fontSize: 20, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 16, paddingVertical: 8 },
  keyword: { flexDirection: 'row', alignItems: 'center', height: 32, borderRadius: 8, borderWidth: 1, paddingLeft: 12 },
  keywordText: { fontSize: 14 },
  // The button reaches past the drawn tag so that a finger finds it.
  remove: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    marginVertical: -8,
    marginLeft: -8,
    marginRight: -6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
