/*
 * Draws a controlled field that keeps no text of its own. A keystroke goes out through
 * `onChangeText` and shows once the parent passes it back as `value`; the clear button takes the
 * same path with an empty text. The exported component is the memoised one.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { readableOn } from '@/theme/contrast';
import { MIN_TOUCH_TARGET } from '@/theme/touchTarget';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Runs from the keyboard's search key. Clearing the field does not call it.
   */
  onSubmit?: () => void;
  placeholder: string;
  testID: string;
}

/**
 * A search field: a magnifier, the text and, once something is typed, a clear button. A plain text
 * field rather than the toolkit's search bar: it redraws on every letter, so it is kept light.
 */
function SearchBoxImpl({ value, onChangeText, onSubmit, placeholder, testID }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Worked out against the box's own fill, not the screen's surface, because the icons and the
  // placeholder are drawn on that fill.
  const muted = readableOn(theme.colors.onSurfaceVariant, theme.colors.secondaryContainer);
  return (
    <View style={[styles.box, { backgroundColor: theme.colors.secondaryContainer }]}>
      <MaterialCommunityIcons name="magnify" size={22} color={muted} aria-hidden />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder={placeholder}
        placeholderTextColor={muted}
        selectionColor={theme.colors.primary}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        autoCapitalize="none"
        role="searchbox"
        aria-label={placeholder}
        style={[styles.input, { color: theme.colors.onSurface }]}
        testID={testID}
      />
      {value ? (
        <Pressable
          onPress={() => onChangeText('')}
          role="button"
          aria-label={t('common.clearSearch')}
          style={styles.clear}
          testID={`${testID}-clear`}
        >
          <MaterialCommunityIcons name="close" size={20} color={muted} aria-hidden />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Props are compared by identity, so a parent that passes a new `onChangeText` function on each
 * render still redraws the field each time.
 */
export const SearchBox = memo(SearchBoxImpl);

/**
 * The box has no right padding, so the clear button's square reaches the edge and fills the full
 * height. The zero outline width removes the browser's focus ring from the inner input.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: MIN_TOUCH_TARGET,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    gap: 10,
  },
  input: { flex: 1, height: '100%', fontSize: 15, outlineStyle: 'solid', outlineWidth: 0 },
  clear: { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
});
