import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { pairs } from '@/lib/tools/hubTools';

/** Two tiles to a row; an odd last tile keeps its half width at the row's start. */
export function TileGrid({ children }: { children: ReactNode[] }) {
  return (
    <View style={styles.grid}>
      {pairs(children).map((row, index) => (
        <View key={index} style={styles.row}>
          {row}
          {row.length === 1 ? <View style={styles.spacer} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  spacer: { flex: 1 },
});
