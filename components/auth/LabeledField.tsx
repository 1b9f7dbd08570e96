/*
 * Wraps a plain text input in a labelled box that draws its own focus border. The caller keeps the
 * value and passes it through with the other input props; only the focus flag is held here.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState, type ComponentProps } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

/**
 * Taken from the icon component's props, so a name missing from the set fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * style is left out because the component sets the input's style itself.
 */
interface Props extends Omit<TextInputProps, 'style'> {
  label: string;
  /** Fixed text in front of what is typed, e.g. "+237 ". */
  prefix?: string;
  icon?: IconName;
}

/** A text field with its label above and an optional fixed prefix that always shows. */
export function LabeledField({ label, prefix, icon, onFocus, onBlur, ...input }: Props) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.wrapper}>
      <Text variant="labelLarge" style={{ color: theme.colors.onSurfaceVariant }}>
        {label}
      </Text>
      <View
        style={[
          styles.box,
          {
            borderColor: focused ? theme.colors.primary : theme.colors.outline,
            borderWidth: focused ? 2 : 1,
            backgroundColor: theme.colors.background,
          },
        ]}
      >
        {icon ? <MaterialCommunityIcons name={icon} size={20} color={theme.colors.onSurfaceVariant} /> : null}
        {prefix ? (
          <Text style={[styles.prefix, { color: theme.colors.onSurface }]}>{prefix}</Text>
        ) : null}
        <TextInput
          {...input}
          accessibilityLabel={label}
          placeholderTextColor={theme.colors.onSurfaceVariant}
          selectionColor={theme.colors.primary}
          onFocus={(event) => {
            // The border is updated first, then the caller's own handler runs if there is one.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[styles.input, { color: theme.colors.onSurface }]}
        />
      </View>
    </View>
  );
}

/**
 * The box height is fixed at 54, so the border can grow from 1 to 2 on focus without moving what
 * lies below.
 */
const styles = StyleSheet.create({
  wrapper: { gap: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    paddingHorizontal: 14,
    height: 54,
  },
  prefix: { fontSize: 17, fontWeight: '600' },
  // The box shows focus itself; no browser focus ring inside it.
  input: { flex: 1, fontSize: 17, height: '100%', outlineStyle: 'solid', outlineWidth: 0 },
});
