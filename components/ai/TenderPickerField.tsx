import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';

import { touchTarget } from '@/theme/touchTarget';

interface Props {
  /** The chosen tender's title, or null for none. */
  title: string | null;
  onOpen: () => void;
}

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
        {title ?? t('aiTools.selectTender', 'Select a tender...')}
      </Text>
      <IconButton
        icon="chevron-down"
        size={22}
        onPress={onOpen}
        accessibilityLabel={t('aiTools.selectTender', 'Select a tender')}
        style={[touchTarget.icon, styles.chevron]}
        testID="tender-picker-chevron"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingLeft: 14, minHeight: 52 },
  text: { flex: 1 },
  chevron: { margin: 0 },
});
