import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, TextInput, useTheme } from 'react-native-paper';

import { filterOptions, PICKER_SEARCH_THRESHOLD, type PickerOption } from '@/lib/tools/pickerOptions';

export type { PickerOption };

interface Props {
  visible: boolean;
  onDismiss: () => void;
  title: string;
  options: readonly PickerOption[];
  value: string | null;
  /** The sheet does not close itself: the caller stores the code and closes it. */
  onSelect: (value: string) => void;
  testID?: string;
}

/**
 * A centred single-choice dialog. Keep it mounted with its screen: the filter text lives as
 * long as the sheet, so it is still there when the sheet opens again.
 */
export function PickerSheet({ visible, onDismiss, title, options, value, onSelect, testID = 'picker-sheet' }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const [filter, setFilter] = useState('');
  const shown = useMemo(() => filterOptions(options, filter), [options, filter]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
      statusBarTranslucent
      aria-label={title}
    >
      <View style={styles.root}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onDismiss}
          role="button"
          accessibilityLabel={t('common.close')}
          testID={`${testID}-backdrop`}
        />
        <View
          style={[styles.dialog, { maxHeight: height * 0.7, backgroundColor: theme.colors.surface }]}
          testID={testID}
          accessibilityViewIsModal
        >
          <Text variant="titleMedium" style={[styles.title, { color: theme.colors.onSurface }]}>
            {title}
          </Text>
          {options.length > PICKER_SEARCH_THRESHOLD ? (
            <TextInput
              mode="outlined"
              dense
              value={filter}
              onChangeText={setFilter}
              accessibilityLabel={t('common.search')}
              left={<TextInput.Icon icon="magnify" />}
              style={styles.search}
              testID={`${testID}-search`}
            />
          ) : null}
          <ScrollView keyboardShouldPersistTaps="handled" style={styles.list}>
            {shown.map((option) => {
              const selected = option.value === value;
              return (
                <Pressable
                  key={option.value}
                  onPress={() => onSelect(option.value)}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  testID={`${testID}-option-${option.value}`}
                  style={({ pressed }) => [
                    styles.row,
                    selected && { backgroundColor: theme.colors.primaryContainer },
                    pressed && { backgroundColor: theme.colors.surfaceVariant },
                  ]}
                >
                  <Text
                    variant="bodyLarge"
                    style={[
                      styles.label,
                      { color: selected ? theme.colors.primary : theme.colors.onSurface },
                      selected && styles.selectedLabel,
                    ]}
                  >
                    {option.label}
                  </Text>
                  {selected ? <MaterialCommunityIcons name="check" size={20} color={theme.colors.primary} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: { width: '100%', maxWidth: 480, borderRadius: 16, paddingVertical: 16, overflow: 'hidden' },
  title: { fontWeight: '700', paddingHorizontal: 20, marginBottom: 8 },
  search: { marginHorizontal: 16, marginBottom: 8 },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  label: { flex: 1 },
  selectedLabel: { fontWeight: '600' },
});
