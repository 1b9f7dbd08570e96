/*
 * Lays out a heading and a wrapping row of chips, and reports taps by code. Selection belongs to
 * the caller: a chip is marked when its code is in the selected list.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';

import { ChoiceChip } from '@/components/ui/ChoiceChip';
import { getLabel, type LabelTable, type Language } from '@/shared';

interface Props {
  title: string;
  field: string;
  /**
   * Codes double as React keys, so they must be unique.
   */
  codes: readonly string[];
  /**
   * A selected code that is absent from the codes gets no chip.
   */
  selected: readonly string[];
  table: LabelTable;
  language: Language;
  onToggle: (code: string) => void;
  /**
   * Changes only the chips' role to radio. Keeping a single choice is up to the caller's toggle
   * handler.
   */
  single?: boolean;
  divider?: boolean;
}

/** A titled group of choice chips, one per code. */
export function ChipSection({ title, field, codes, selected, table, language, onToggle, single, divider = true }: Props) {
  const theme = useTheme();
  return (
    <View>
      {divider ? <Divider style={styles.divider} /> : null}
      <Text variant="titleSmall" style={[styles.title, { color: theme.colors.onSurface }]}>
        {title}
      </Text>
      <View style={styles.chips} testID={`filter-section-${field}`}>
        {codes.map((code) => (
          <ChoiceChip
            key={code}
            label={getLabel(table, code, language)}
            selected={selected.includes(code)}
            onPress={() => onToggle(code)}
            role={single ? 'radio' : 'checkbox'}
            testID={`filter-${field}-${code}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: 14 },
  title: { fontWeight: '700', marginBottom: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
});
