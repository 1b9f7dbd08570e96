import { Pressable, StyleSheet } from 'react-native';
import { RadioButton, Text, useTheme } from 'react-native-paper';

interface Props {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

export function LanguageRow({ label, selected, onPress, testID }: Props) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: theme.colors.surfaceVariant }]}
      testID={testID}
    >
      <Text variant="bodyLarge" style={styles.label}>
        {label}
      </Text>
      <RadioButton.Android
        value={label}
        status={selected ? 'checked' : 'unchecked'}
        onPress={onPress}
        color={theme.colors.primary}
        testID={`${testID}-radio`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, minHeight: 56 },
  label: { flex: 1 },
});
