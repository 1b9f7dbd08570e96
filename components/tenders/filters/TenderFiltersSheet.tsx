import { memo, useState, type Dispatch, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdvancedSection } from '@/components/tenders/filters/AdvancedSection';
import { ChipSection } from '@/components/tenders/filters/ChipSection';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { useAuth } from '@/lib/auth/useAuth';
import { useLabelLanguage } from '@/lib/i18n';
import { filterDateProblems, withWireDates } from '@/lib/tenders/filterDate';
import type { TenderFilters, TenderListField } from '@/lib/tenders/filters';
import { toggleArray } from '@/lib/tenders/toggleArray';
import { touchTarget } from '@/theme/touchTarget';
import {
  CONTRACT_TYPE_LABELS,
  getCodes,
  getSourcesForCountry,
  REGION_LABELS,
  SECTOR_LABELS,
  SOURCE_LABELS,
  STATUS_LABELS,
} from '@/shared';

const STATUS_CODES = getCodes(STATUS_LABELS);
const SECTOR_CODES = getCodes(SECTOR_LABELS);
const REGION_CODES = getCodes(REGION_LABELS);
const CONTRACT_CODES = getCodes(CONTRACT_TYPE_LABELS);

interface Props {
  visible: boolean;
  tempFilters: TenderFilters;
  setTempFilters: Dispatch<SetStateAction<TenderFilters>>;
  onApply: (filters: TenderFilters) => void;
  onClear: () => void;
  onDismiss: () => void;
}

function TenderFiltersSheetImpl({ visible, tempFilters, setTempFilters, onApply, onClear, onDismiss }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const language = useLabelLanguage();
  const { user } = useAuth();
  const insets = useSafeAreaInsets();
  const [advancedOpen, setAdvancedOpen] = useState(false);

  const sources = getSourcesForCountry(user?.country || 'CM');
  const toggleList = (field: TenderListField) => (code: string) =>
    setTempFilters((prev) => ({ ...prev, [field]: toggleArray(prev[field], code) }));
  const toggleSource = (code: string) =>
    setTempFilters((prev) => ({ ...prev, source: prev.source === code ? undefined : code }));

  // A date that is no date (or an end before the start) is marked on its field and blocks Apply.
  const dateProblems = filterDateProblems(tempFilters);
  const canApply = dateProblems.deadlineAfter === undefined && dateProblems.deadlineBefore === undefined;

  return (
    <BottomSheet
      visible={visible}
      onClose={onDismiss}
      title={t('tenders.filters', 'Filters')}
      testID="tender-filters-sheet"
      backdropTestID="filters-backdrop"
      closeTestID="filters-close"
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ChipSection
          title={t('tenders.source', 'Source')}
          field="source"
          codes={sources}
          selected={tempFilters.source ? [tempFilters.source] : []}
          table={SOURCE_LABELS}
          language={language}
          onToggle={toggleSource}
          single
          divider={false}
        />
        <ChipSection
          title={t('tenders.status')}
          field="status"
          codes={STATUS_CODES}
          selected={tempFilters.status ?? []}
          table={STATUS_LABELS}
          language={language}
          onToggle={toggleList('status')}
        />
        <ChipSection
          title={t('tenders.sectors')}
          field="sectors"
          codes={SECTOR_CODES}
          selected={tempFilters.sectors ?? []}
          table={SECTOR_LABELS}
          language={language}
          onToggle={toggleList('sectors')}
        />
        <ChipSection
          title={t('tenders.regions')}
          field="regions"
          codes={REGION_CODES}
          selected={tempFilters.regions ?? []}
          table={REGION_LABELS}
          language={language}
          onToggle={toggleList('regions')}
        />
        <ChipSection
          title={t('tenders.contractType')}
          field="contractTypes"
          codes={CONTRACT_CODES}
          selected={tempFilters.contractTypes ?? []}
          table={CONTRACT_TYPE_LABELS}
          language={language}
          onToggle={toggleList('contractTypes')}
        />
        <AdvancedSection
          filters={tempFilters}
          setFilters={setTempFilters}
          expanded={advancedOpen}
          onToggleExpanded={() => setAdvancedOpen((open) => !open)}
          language={language}
          dateProblems={dateProblems}
        />
      </ScrollView>

      <View
        style={[
          styles.footer,
          { borderTopColor: theme.colors.outlineVariant, paddingBottom: 12 + insets.bottom },
        ]}
      >
        <Button mode="outlined" contentStyle={touchTarget.button} onPress={onClear} style={styles.button} testID="filters-clear">
          {t('tenders.clearFilters')}
        </Button>
        <Button
          mode="contained"
          contentStyle={touchTarget.button}
          onPress={() => {
            if (!canApply) return;
            // Dates go out as YYYY-MM-DD whichever way they were written.
            onApply(withWireDates(tempFilters));
            onDismiss();
          }}
          disabled={!canApply}
          style={styles.button}
          testID="filters-apply"
        >
          {t('tenders.applyFilters')}
        </Button>
      </View>
    </BottomSheet>
  );
}

/** The bottom sheet in which a tender list's pending filters are composed. */
export const TenderFiltersSheet = memo(TenderFiltersSheetImpl);

const styles = StyleSheet.create({
  scroll: { flexShrink: 1 },
  body: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 20 },
  footer: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingTop: 12, borderTopWidth: 1 },
  button: { flex: 1 },
});
