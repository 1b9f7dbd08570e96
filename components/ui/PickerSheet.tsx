/*
 * Lets the user pick one option from a dialog built on BottomSheet. The typed filter is local
 * state that narrows the options to the rows shown, while visibility and the chosen value belong
 * to the parent. A tap on a row reports its value through onSelect; closing by the backdrop or the
 * system back action goes through onDismiss.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Text, TextInput, useTheme } from 'react-native-paper';

import { BottomSheet } from '@/components/ui/BottomSheet';
import { filterOptions, PICKER_SEARCH_THRESHOLD, type PickerOption } from '@/lib/tools/pickerOptions';

/**
 * Passed on so that callers can take the option type from the same module as the sheet.
 */
export type { PickerOption };

interface Props {
  visible: boolean;
  onDismiss: () => void;
  title: string;
  /**
   * Each value serves as React key and as part of the row's test ID, so values must be unique
   * within the list.
   */
  options: readonly PickerOption[];
  /**
   * null marks no row. A chosen value can also be hidden by the filter, in which case no check
   * mark shows although the choice still stands.
   */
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
  const [filter, setFilter] = useState('');
  // Recomputed only when the options reference or the filter text changes; a caller that builds a
  // new array on every render loses that saving. Whether the search field appears depends on the
  // full options length, not on this result, so the field does not vanish as typing narrows the
  // list.
  const shown = useMemo(() => filterOptions(options, filter), [options, filter]);

  // The panel may take 0.7 of the window height: in a window 800 high that is 560, and longer
  // lists scroll inside it. Handled taps persist, so a row can be chosen with the first tap while
  // the keyboard is open.
  return (
    <BottomSheet
      visible={visible}
      onClose={onDismiss}
      title={title}
      placement="centre"
      maxHeightRatio={0.7}
      testID={testID}
      backdropTestID={`${testID}-backdrop`}
    >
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
          // The pressed style comes after the selected one and so wins, which gives the chosen row
          // visible touch feedback too. The state is also announced, so the choice does not rest
          // on colour and check mark alone.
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
    </BottomSheet>
  );
}

/**
 * Without growth the list is only as tall as its rows, so a short choice gives a small dialog. The
 * label takes the free width and pushes the check mark to the right edge.
 */
const styles = StyleSheet.create({
  search: { marginHorizontal: 16, marginBottom: 8 },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  label: { flex: 1 },
  selectedLabel: { fontWeight: '600' },
});
