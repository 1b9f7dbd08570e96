/*
 * Looks like a form field but acts as a button: it shows the text it is given and reports presses.
 * The caller holds the choice and opens the sheet.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

interface Props {
  /**
   * Either the chosen option or the prompt text; the button cannot tell them apart, which is why
   * isPrompt comes separately.
   */
  label: string;
  /** A prompt (nothing chosen yet) is drawn muted. */
  isPrompt: boolean;
  onPress: () => void;
  testID: string;
}

/** An outlined field that opens a picker sheet. */
export function PickerButton({ label, isPrompt, onPress, testID }: Props) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { borderColor: theme.colors.outline, backgroundColor: pressed ? theme.colors.surfaceVariant : 'transparent' },
      ]}
    >
      <Text
        variant="bodyLarge"
        numberOfLines={1}
        style={[styles.label, { color: isPrompt ? theme.colors.onSurfaceVariant : theme.colors.onSurface }]}
      >
        {label}
      </Text>
      <MaterialCommunityIcons name="chevron-down" size={22} color={theme.colors.onSurfaceVariant} />
    </Pressable>
  );
}

/**
 * flex on the label takes the width left over, which pins the chevron to the right edge and makes
 * a long choice end in an ellipsis instead of pushing it out.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 14,
    minHeight: 52,
  },
  label: { flex: 1, marginRight: 8 },
});
