/*
 * Draws a pressable tile with an icon, a name and an optional description, each text cut at two
 * lines. The icon takes the caller's colour, while the border, background and texts come from the
 * theme, and the background changes for as long as the tile is pressed.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Props {
  icon: IconName;
  color: string;
  name: string;
  /**
   * When left out, the second text is dropped and a screen reader hears the name alone. A name
   * `Budget` with the description `Plan costs` is announced as `Budget. Plan costs`.
   */
  description?: string;
  onPress: () => void;
  testID: string;
}

/** An outlined tile of the tools hub. */
export function ToolTile({ icon, color, name, description, onPress, testID }: Props) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={description ? `${name}. ${description}` : name}
      testID={testID}
      style={({ pressed }) => [
        styles.tile,
        {
          borderColor: theme.colors.outlineVariant,
          backgroundColor: pressed ? theme.colors.surfaceVariant : theme.colors.surface,
        },
      ]}
    >
      <MaterialCommunityIcons name={icon} size={32} color={color} />
      <Text variant="titleSmall" numberOfLines={2} style={[styles.name, { color: theme.colors.onSurface }]}>
        {name}
      </Text>
      {description !== undefined ? (
        <Text variant="bodySmall" numberOfLines={2} style={[styles.description, { color: theme.colors.onSurfaceVariant }]}>
          {description}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * `flex: 1` makes tiles in one row share its width equally, which fits rows such as those of
 * `TileGrid`. `minHeight` keeps tiles with little text from collapsing, while longer content can
 * still stretch them.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 18,
    paddingHorizontal: 12,
    gap: 6,
    minHeight: 132,
  },
  name: { fontWeight: '600', textAlign: 'center' },
  description: { textAlign: 'center' },
});
