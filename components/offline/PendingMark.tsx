import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

/**
 * A small clock over a control whose change waits for the service. The control's own label says
 * "pending" for screen readers; this mark is decoration.
 */
export function PendingMark({ testID }: { testID?: string }) {
  const theme = useTheme();
  return (
    <View
      style={[styles.mark, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outline }]}
      pointerEvents="none"
      aria-hidden
      testID={testID}
    >
      <MaterialCommunityIcons name="clock-outline" size={12} color={theme.colors.onSurface} />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
