import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton, Text, TextInput, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { flattenTenderPages, useTenders } from '@/hooks/tenders/useTenders';
import type { TenderSummary } from '@/lib/api/tenders';
import { useLabelLanguage } from '@/lib/i18n';
import { getDisplayTitle } from '@/lib/tenders/displayTitle';
import { touchTarget } from '@/theme/touchTarget';

const PICKER_TENDER_LIMIT = 20;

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
  const { height } = useWindowDimensions();
  const { data, isLoading } = useTenders(
    { search: search === '' ? undefined : search, limit: PICKER_TENDER_LIMIT },
    { enabled: visible },
  );
  const tenders = flattenTenderPages(data).slice(0, PICKER_TENDER_LIMIT);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={t('aiTools.selectTender', 'Select a tender')}
    >
      <View style={styles.root}>
        {/* The close button serves screen readers; the backdrop is for fingers only. */}
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          aria-hidden
          focusable={false}
          testID="tender-picker-backdrop"
        />
        <View
          testID="tender-picker-sheet"
          style={[
            styles.sheet,
            { maxHeight: height * 0.75, backgroundColor: theme.colors.surface, paddingBottom: insets.bottom + 8 },
          ]}
        >
          <View style={[styles.handle, { backgroundColor: theme.colors.outline }]} />
          <View style={styles.header}>
            <Text variant="titleMedium" style={[styles.title, { color: theme.colors.onSurface }]}>
              {t('aiTools.selectTender', 'Select a tender')}
            </Text>
            <IconButton icon="close" onPress={onClose} accessibilityLabel={t('common.close')} style={touchTarget.icon} testID="tender-picker-close" />
          </View>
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
              initialNumToRender={PICKER_TENDER_LIMIT}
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 8 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 4 },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  title: { flex: 1, fontWeight: '700' },
  search: { marginHorizontal: 16, marginBottom: 8 },
  loading: { paddingVertical: 32 },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 12 },
  rowText: { flex: 1, gap: 2 },
});
