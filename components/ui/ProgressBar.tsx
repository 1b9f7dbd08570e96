import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

interface Props {
  /** Share filled, 0 to 1; anything outside is held within. */
  fraction: number;
  /** What the bar measures, read out with its percentage. */
  label: string;
  color?: string;
  height?: number;
  testID?: string;
}

/** A thin, still bar: the filled share over a track in the outline tint. */
export function ProgressBar({ fraction, label, color, height = 6, testID }: Props) {
  const theme = useTheme();
  const share = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  const percent = Math.round(share * 1000) / 10;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: percent, text: `${percent} %` }}
      style={[styles.track, { height, borderRadius: height / 2, backgroundColor: theme.colors.outlineVariant }]}
    >
      <View
        testID={testID ? `${testID}-fill` : undefined}
        style={{ width: `${percent}%`, height, borderRadius: height / 2, backgroundColor: color ?? theme.colors.primary }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden' },
});
