import { memo, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

export const SKELETON_PULSE_MS = 800;

function SkeletonCardImpl() {
  const theme = useTheme();
  const [opacity] = useState(() => new Animated.Value(0.3));

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.7, duration: SKELETON_PULSE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 0.3, duration: SKELETON_PULSE_MS, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  // The light surface variant is nearly white on a white card, so light mode uses the divider grey.
  const block = { backgroundColor: theme.dark ? theme.colors.surfaceVariant : theme.colors.outlineVariant };
  return (
    <View
      testID="skeleton-card"
      style={[styles.card, { borderColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surface }]}
    >
      <Animated.View style={{ opacity }} testID="skeleton-pulse">
        <View style={[styles.bar, styles.short, block]} />
        <View style={[styles.bar, styles.titleBar, block]} />
        <View style={[styles.bar, styles.medium, block]} />
        <View style={styles.chips}>
          <View style={[styles.chip, block]} />
          <View style={[styles.chip, block]} />
        </View>
      </Animated.View>
    </View>
  );
}

/** A placeholder the size of a tender card, pulsing while the list loads. */
export const SkeletonCard = memo(SkeletonCardImpl);

const styles = StyleSheet.create({
  card: {
    borderRadius: 14,
    borderWidth: 1,
    padding: 14,
    marginHorizontal: 16,
    marginBottom: 12,
    // About the height of a tender card with its usual rows, so the list does not jump.
    minHeight: 244,
  },
  bar: { height: 14, borderRadius: 7, marginBottom: 16 },
  short: { width: '40%' },
  titleBar: { width: '100%', height: 20, marginTop: 6 },
  medium: { width: '70%' },
  chips: { flexDirection: 'row', gap: 8, marginTop: 12 },
  chip: { width: 92, height: 26, borderRadius: 8 },
});
