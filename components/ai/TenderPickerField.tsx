/*
 * Draws the closed state of the tender picker as one pressable row, showing the chosen title or a
 * prompt. It holds no state: a press is passed to the parent, which opens the sheet.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

interface Props {
  /** The chosen tender's title, or null for none. */
  title: string | null;
  onOpen: () => void;
}

/**
 * A null title brings the prompt in the muted colour, so that it does not look like a chosen
 * tender.
 */
export function TenderPickerField({ title, onOpen }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      testID="tender-picker-field"
      style={[styles.field, { borderColor: theme.colors.outline }]}
    >
      <Text
        variant="bodyLarge"
        numberOfLines={1}
        style={[styles.text, { color: title ? theme.colors.onSurface : theme.colors.onSurfaceVariant }]}
      >
        {title ?? t('aiTools.selectTender')}
      </Text>
      {/* The whole field opens the picker; the chevron only shows that it does. */}
      <MaterialCommunityIcons
        name="chevron-down"
        size={22}
        color={theme.colors.onSurfaceVariant}
        style={styles.chevron}
        aria-hidden
        testID="tender-picker-chevron"
      />
    </Pressable>
  );
}

/**
 * The chevron's box is 22 + 2 × 13 = 48 high, which fits within the field's minimum of 52. The
 * text takes the remaining width and is cut to one line, so a long title cannot push the chevron
 * out.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingLeft: 14, minHeight: 52 },
  text: { flex: 1 },
  chevron: { padding: 13 },
});
