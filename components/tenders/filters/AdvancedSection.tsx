import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { Dispatch, SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Badge, Divider, Text, TextInput, useTheme } from 'react-native-paper';

import { AmountField } from '@/components/tenders/filters/AmountField';
import { ChipSection } from '@/components/tenders/filters/ChipSection';
import { countAdvancedFilters, type TenderFilters } from '@/lib/tenders/filters';
import { toggleArray } from '@/lib/tenders/toggleArray';
import { getCodes, PROCUREMENT_TYPE_LABELS, type LabelLanguage } from '@/shared';

const PROCUREMENT_CODES = getCodes(PROCUREMENT_TYPE_LABELS);

interface Props {
  filters: TenderFilters;
  setFilters: Dispatch<SetStateAction<TenderFilters>>;
  expanded: boolean;
  onToggleExpanded: () => void;
  language: LabelLanguage;
}

function Separator() {
  const theme = useTheme();
  return <Text style={[styles.dash, { color: theme.colors.onSurfaceVariant }]}>—</Text>;
}

/** Procurement types, value range and deadline range, folded away by default. */
export function AdvancedSection({ filters, setFilters, expanded, onToggleExpanded, language }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const count = countAdvancedFilters(filters);
  const setDate = (field: 'deadlineAfter' | 'deadlineBefore') => (text: string) =>
    setFilters((prev) => ({ ...prev, [field]: text === '' ? undefined : text }));

  return (
    <View>
      <Divider style={styles.divider} />
      <Pressable
        onPress={onToggleExpanded}
        style={styles.header}
        role="button"
        aria-expanded={expanded}
        testID="filter-advanced-toggle"
      >
        <MaterialCommunityIcons name="tune-variant" size={20} color={theme.colors.primary} />
        <Text variant="titleSmall" style={[styles.title, { color: theme.colors.onSurface }]}>
          {t('tenders.advancedFilters', 'Advanced Filters')}
        </Text>
        {count > 0 ? (
          <Badge style={[styles.badge, { backgroundColor: theme.colors.primary, color: theme.colors.onPrimary }]} testID="filter-advanced-count">
            {count}
          </Badge>
        ) : null}
        <MaterialCommunityIcons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={theme.colors.onSurfaceVariant}
        />
      </Pressable>

      {expanded ? (
        <View style={styles.body}>
          <ChipSection
            title={t('tenders.procurementType')}
            field="procurementTypes"
            codes={PROCUREMENT_CODES}
            selected={filters.procurementTypes ?? []}
            table={PROCUREMENT_TYPE_LABELS}
            language={language}
            onToggle={(code) =>
              setFilters((prev) => ({ ...prev, procurementTypes: toggleArray(prev.procurementTypes, code) }))
            }
            divider={false}
          />

          <Text variant="titleSmall" style={[styles.fieldTitle, { color: theme.colors.onSurface }]}>
            {t('tenders.valueRange')}
          </Text>
          <View style={styles.pair}>
            <AmountField
              label={t('tenders.valueMin')}
              value={filters.valueMin}
              onChange={(valueMin) => setFilters((prev) => ({ ...prev, valueMin }))}
              testID="filter-value-min"
            />
            <Separator />
            <AmountField
              label={t('tenders.valueMax')}
              value={filters.valueMax}
              onChange={(valueMax) => setFilters((prev) => ({ ...prev, valueMax }))}
              testID="filter-value-max"
            />
          </View>

          <Text variant="titleSmall" style={[styles.fieldTitle, { color: theme.colors.onSurface }]}>
            {t('tenders.dateRange')}
          </Text>
          <View style={styles.pair}>
            <TextInput
              mode="outlined"
              dense
              label={t('tenders.deadlineAfter', 'From')}
              accessibilityLabel={t('tenders.deadlineAfter', 'From')}
              placeholder="YYYY-MM-DD"
              value={filters.deadlineAfter ?? ''}
              onChangeText={setDate('deadlineAfter')}
              style={styles.field}
              testID="filter-deadline-after"
            />
            <Separator />
            <TextInput
              mode="outlined"
              dense
              label={t('tenders.deadlineBefore', 'To')}
              accessibilityLabel={t('tenders.deadlineBefore', 'To')}
              placeholder="YYYY-MM-DD"
              value={filters.deadlineBefore ?? ''}
              onChangeText={setDate('deadlineBefore')}
              style={styles.field}
              testID="filter-deadline-before"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  title: { flex: 1, fontWeight: '700' },
  badge: { alignSelf: 'center' },
  body: { marginTop: 14 },
  fieldTitle: { fontWeight: '700', marginTop: 18, marginBottom: 8 },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { flex: 1 },
  dash: { fontSize: 16 },
});
