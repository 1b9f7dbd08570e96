/*
 * Shows a search field over a list of tenders inside a bottom sheet. The search text comes from
 * the parent and goes into the query's parameters, so typing changes the query, and its result
 * refills the list. Picking a row only reports the tender; the parent must close the sheet itself.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet } from '@/components/ui/BottomSheet';
import { flattenTenderPages, useTenders } from '@/hooks/tenders/useTenders';
import type { TenderSummary } from '@/lib/tenders/records';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { getDisplayTitle } from '@/lib/tenders/displayTitle';
import { TENDER_PAGE_SIZE } from '@/shared';

interface Props {
  visible: boolean;
  search: string;
  onSearchChange: (text: string) => void;
  onPick: (tender: TenderSummary) => void;
  onClose: () => void;
}

/** The first page of matching tenders; the picker never asks for more. */
export function TenderPickerSheet({ visible, search, onSearchChange, onPick, onClose }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const language = useLabelLanguage();
  const insets = useSafeAreaInsets();
  // An empty field is sent as `undefined`, which means no filter rather than a search for an empty
  // text. The query is enabled only while the sheet is visible, so a picker that was never opened
  // requests nothing.
  const { data, isLoading } = useTenders(
    { search: search === '' ? undefined : search, limit: TENDER_PAGE_SIZE },
    { enabled: visible },
  );
  // The limit in the request is not enough to bound the list, as the data may hold more rows than
  // were asked for. With 25 rows received and a page size of 20, the last 5 are dropped.
  const tenders = flattenTenderPages(data).slice(0, TENDER_PAGE_SIZE);

  // The search field stays outside the loading switch, so it remains mounted while the spinner
  // replaces the list. With `keyboardShouldPersistTaps` set to "handled", a tap on a row picks it
  // even while the keyboard is up; by default the first tap would only close the keyboard.
  // `initialNumToRender` equals the cap, so all rows are drawn in the first pass. The bottom inset
  // is added to the padding: an inset of 34 gives 42.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={t('aiTools.selectTender')}
      maxHeightRatio={0.75}
      testID="tender-picker-sheet"
      backdropTestID="tender-picker-backdrop"
      closeTestID="tender-picker-close"
      panelStyle={{ paddingBottom: insets.bottom + 8 }}
    >
      <TextInput
        mode="outlined"
        dense
        value={search}
        onChangeText={onSearchChange}
        placeholder={t('tenders.search')}
        left={<TextInput.Icon icon="magnify" />}
        style={styles.search}
        testID="tender-picker-search"
      />
      {isLoading ? (
        <ActivityIndicator style={styles.loading} color={theme.colors.primary} testID="tender-picker-loading" />
      ) : (
        <FlatList
          data={tenders}
          keyExtractor={(item) => item.id}
          initialNumToRender={TENDER_PAGE_SIZE}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => onPick(item)}
              accessibilityRole="button"
              testID={`tender-picker-row-${item.id}`}
              style={({ pressed }) => [styles.row, pressed && { backgroundColor: theme.colors.surfaceVariant }]}
            >
              <MaterialCommunityIcons name="file-document-outline" size={22} color={theme.colors.primary} />
              <View style={styles.rowText}>
                <Text variant="bodyMedium" numberOfLines={2} style={{ color: theme.colors.onSurface }}>
                  {getDisplayTitle(item, language)}
                </Text>
                {item.agencyName ? (
                  <Text variant="bodySmall" numberOfLines={1} style={{ color: theme.colors.onSurfaceVariant }}>
                    {item.agencyName}
                  </Text>
                ) : null}
              </View>
            </Pressable>
          )}
        />
      )}
    </BottomSheet>
  );
}

/**
 * `flexGrow: 0` overrides the growth a scrolling list has by default, so a short list takes only
 * the height of its rows instead of stretching the sheet.
 */
const styles = StyleSheet.create({
  search: { marginHorizontal: 16, marginBottom: 8 },
  loading: { paddingVertical: 32 },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 12 },
  rowText: { flex: 1, gap: 2 },
});
