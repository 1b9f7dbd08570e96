/*
 * Lays out one choice chip per code under a title, either in a single run or split into headed
 * groups. It holds no selection: the parent passes the selected codes, and a press only hands the
 * code back.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';

import { ChoiceChip } from '@/components/ui/ChoiceChip';
import { getLabel, type LabelTable, type Language } from '@/shared';

/** Codes shown under a heading of their own within a section (a country's regions). */
export interface ChipGroup {
  /**
   * Used as the React key and in the group's test id, so it has to be unique within the section.
   */
  key: string;
  title: string;
  codes: readonly string[];
}

interface Props {
  title: string;
  /**
   * Only builds test ids, as in filter-procurementTypes- followed by the code.
   */
  field: string;
  /** The codes, in one run; or `groups`, each under its heading. */
  codes?: readonly string[];
  /**
   * Wins over `codes` when both are given; even an empty list does, and then no chip shows.
   */
  groups?: readonly ChipGroup[];
  selected: readonly string[];
  table: LabelTable;
  language: Language;
  onToggle: (code: string) => void;
  /**
   * Changes only the role announced for the chips. Keeping to one choice is up to `onToggle`.
   */
  single?: boolean;
  divider?: boolean;
}

/** A titled group of choice chips, one per code. */
export function ChipSection({ title, field, codes, groups, selected, table, language, onToggle, single, divider = true }: Props) {
  const theme = useTheme();
  // Shared by both layouts. Codes serve as keys, so a list must not repeat one.
  const chipsOf = (list: readonly string[]) =>
    list.map((code) => (
      <ChoiceChip
        key={code}
        label={getLabel(table, code, language)}
        selected={selected.includes(code)}
        onPress={() => onToggle(code)}
        role={single ? 'radio' : 'checkbox'}
        testID={`filter-${field}-${code}`}
      />
    ));
  return (
    <View>
      {divider ? <Divider style={styles.divider} /> : null}
      <Text variant="titleSmall" style={[styles.title, { color: theme.colors.onSurface }]}>
        {title}
      </Text>
      {groups ? (
        <View testID={`filter-section-${field}`}>
          {groups.map((group) => (
            <View key={group.key} testID={`filter-group-${field}-${group.key}`}>
              <Text variant="labelMedium" style={[styles.groupTitle, { color: theme.colors.onSurfaceVariant }]}>
                {group.title}
              </Text>
              <View style={styles.chips}>{chipsOf(group.codes)}</View>
            </View>
          ))}
        </View>
      ) : (
        <View style={styles.chips} testID={`filter-section-${field}`}>
          {chipsOf(codes ?? [])}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: 14 },
  title: { fontWeight: '700', marginBottom: 2 },
  groupTitle: { marginTop: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
});
