/*
 * Draws options as a wrapping row of chips and reports the code of the pressed one, leaving its
 * meaning to the caller.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChoiceChip } from '@/components/ui/ChoiceChip';

export interface ChipOption {
  code: string;
  label: string;
}

interface Props {
  options: readonly ChipOption[];
  selected: readonly string[];
  /**
   * Called for a selected chip too, so a radio caller should replace its value, not toggle it.
   */
  onToggle: (code: string) => void;
  /** "radio" for a single choice. */
  role?: 'checkbox' | 'radio';
  testIDPrefix: string;
}

function ChipGroupImpl({ options, selected, onToggle, role = 'checkbox', testIDPrefix }: Props) {
  return (
    <View style={styles.wrap}>
      {options.map(({ code, label }) => (
        <ChoiceChip
          key={code}
          label={label}
          selected={selected.includes(code)}
          onPress={() => onToggle(code)}
          role={role}
          testID={`${testIDPrefix}-${code}`}
        />
      ))}
    </View>
  );
}

/**
 * The comparison is shallow: a redraw is skipped only if the arrays and onToggle are the same
 * references.
 */
export const ChipGroup = memo(ChipGroupImpl);

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
});
