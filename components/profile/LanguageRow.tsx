/*
 * Draws one selectable row with a label and a radio circle, leaving the selection itself to the
 * parent.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

interface Props {
  label: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Also the base of the circle's own id: language-en gives language-en-radio.
   */
  testID: string;
}

/** One choice of the language list: the whole row is the radio button, the circle only shows it. */
export function LanguageRow({ label, selected, onPress, testID }: Props) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      role="radio"
      aria-checked={selected}
      aria-label={label}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: theme.colors.surfaceVariant }]}
      testID={testID}
    >
      <Text variant="bodyLarge" style={styles.label}>
        {label}
      </Text>
      <MaterialCommunityIcons
        name={selected ? 'radiobox-marked' : 'radiobox-blank'}
        size={24}
        color={selected ? theme.colors.primary : theme.colors.onSurfaceVariant}
        style={styles.mark}
        aria-hidden
        testID={`${testID}-radio`}
      />
    </Pressable>
  );
}

/**
 * The label's flex pushes the circle to the far edge. The circle's 24 plus two margins of 8 makes
 * 40, and the row's two paddings of 8 bring that to 56, the same as minHeight.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, minHeight: 56 },
  label: { flex: 1 },
  mark: { margin: 8 },
});
