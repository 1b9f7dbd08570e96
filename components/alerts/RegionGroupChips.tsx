/*
 * Draws one block of chips per region group and puts the group's label above it when there is one.
 * All blocks share the same selected list and toggle callback, so the choice is one flat list of
 * codes held by the parent.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { RegionGroup } from '@/lib/alerts/options';

import { ChipGroup } from './ChipGroup';

interface Props {
  /**
   * Each group's country is its React key, so it must differ between groups.
   */
  groups: readonly RegionGroup[];
  selected: readonly string[];
  onToggle: (code: string) => void;
  testIDPrefix: string;
}

/** Region chips under their country's name (regions of no country come last, unheaded). */
export function RegionGroupChips({ groups, selected, onToggle, testIDPrefix }: Props) {
  const theme = useTheme();
  return (
    <>
      {groups.map((group) => (
        <View key={group.country} style={styles.group}>
          {group.label ? (
            <Text variant="labelMedium" style={{ color: theme.colors.onSurfaceVariant }}>
              {group.label}
            </Text>
          ) : null}
          <ChipGroup options={group.options} selected={selected} onToggle={onToggle} testIDPrefix={testIDPrefix} />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  group: { gap: 8 },
});
