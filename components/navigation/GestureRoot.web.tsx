import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * On the web the browser handles touches and no screen uses the gesture library, so the root is a
 * plain view: the library (and the animation one it pulls in) stays out of the first load.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
