import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip, useTheme } from 'react-native-paper';

export interface ChipOption {
  code: string;
  label: string;
}

interface Props {
  options: readonly ChipOption[];
  selected: readonly string[];
  onToggle: (code: string) => void;
  /** "radio" for a single choice. */
  role?: 'checkbox' | 'radio';
  testIDPrefix: string;
}

function ChipGroupImpl({ options, selected, onToggle, role = 'checkbox', testIDPrefix }: Props) {
  const theme = useTheme();
  return (
    <View style={styles.wrap}>
      {options.map(({ code, label }) => {
        const isSelected = selected.includes(code);
        return (
          <Chip
            key={code}
            mode="outlined"
            selected={isSelected}
            showSelectedCheck
            onPress={() => onToggle(code)}
            accessibilityRole={role}
            // The chip reports its state to assistive tech on native only; this reaches the web too.
            aria-selected={isSelected}
            style={
              isSelected
                ? { backgroundColor: theme.colors.primaryContainer, borderColor: theme.colors.primary }
                : { backgroundColor: theme.colors.surface }
            }
            textStyle={isSelected ? { color: theme.colors.onPrimaryContainer, fontWeight: '600' } : undefined}
            selectedColor={isSelected ? theme.colors.onPrimaryContainer : undefined}
            testID={`${testIDPrefix}-${code}`}
          >
            {label}
          </Chip>
        );
      })}
    </View>
  );
}

export const ChipGroup = memo(ChipGroupImpl);

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
