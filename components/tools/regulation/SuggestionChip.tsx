/*
 * Draws a pressable pill with a help icon and a question, using theme colours throughout and a
 * different background while pressed.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

/** An outlined pill whose question may wrap onto a second line. */
export function SuggestionChip({ question, onPress, testID }: { question: string; onPress: () => void; testID: string }) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [
        styles.chip,
        {
          borderColor: theme.colors.outline,
          backgroundColor: pressed ? theme.colors.surfaceVariant : theme.colors.surface,
        },
      ]}
    >
      <MaterialCommunityIcons name="help-circle-outline" size={18} color={theme.colors.primary} />
      <Text variant="bodyMedium" style={[styles.text, { color: theme.colors.onSurface }]}>
        {question}
      </Text>
    </Pressable>
  );
}

/**
 * `alignSelf: 'flex-start'` lets a short question have a pill only as wide as its content, and
 * `maxWidth` stops a long one at the parent's width. `flexShrink` on the text then makes it wrap
 * there instead of pushing past the border.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 48,
  },
  text: { flexShrink: 1 },
});
