/*
 * A centred panel of icon, title, optional description and optional button. It keeps no state and
 * takes its texts ready-made, so callers translate them first; BriefDetail also uses it for a
 * brief it could not get.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { touchTarget } from '@/theme/touchTarget';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Props {
  icon: IconName;
  title: string;
  description?: string;
  /**
   * The button appears only when both actionLabel and onAction are given; either one alone draws
   * nothing.
   */
  actionLabel?: string;
  onAction?: () => void;
  /**
   * Also the base of the button's ID: "briefs-empty" would give "briefs-empty-action".
   */
  testID?: string;
}

/** The panel a list or section shows when it has nothing to show. */
export function EmptyState({ icon, title, description, actionLabel, onAction, testID = 'empty-state' }: Props) {
  const theme = useTheme();
  return (
    <View style={styles.container} testID={testID}>
      <MaterialCommunityIcons name={icon} size={64} color={theme.colors.onSurfaceVariant} />
      <Text variant="titleMedium" style={[styles.title, { color: theme.colors.onSurface }]}>
        {title}
      </Text>
      {description ? (
        <Text variant="bodyMedium" style={[styles.description, { color: theme.colors.onSurfaceVariant }]}>
          {description}
        </Text>
      ) : null}
      {actionLabel && onAction ? (
        <Button mode="contained" contentStyle={touchTarget.button} onPress={onAction} style={styles.button} testID={`${testID}-action`}>
          {actionLabel}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 48 },
  title: { marginTop: 16, fontWeight: '700', textAlign: 'center' },
  description: { marginTop: 8, textAlign: 'center' },
  button: { marginTop: 20 },
});
