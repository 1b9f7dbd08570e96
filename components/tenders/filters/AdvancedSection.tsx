/*
 * Renders the foldable part of the tender filters: a header with a count of active filters, then
 * procurement chips, two amount bounds and two deadline bounds. It keeps no state of its own.
 * Values and the folded state come from the parent, and each edit goes back through `setFilters`
 * as an update of the previous filters. Date problems are handed in, the order of the amounts is
 * checked here, and unreadable amounts are reported upwards.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { Dispatch, SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Badge, Divider, Text, useTheme } from 'react-native-paper';

import { ChipSection } from '@/components/tenders/filters/ChipSection';
import { DateField } from '@/components/tenders/filters/DateField';
import { AmountField } from '@/components/ui/AmountField';
import { amountRangeReversed } from '@/lib/tenders/amountRange';
import type { DateProblem } from '@/lib/tenders/filterDate';
import { countAdvancedFilters, type TenderFilters } from '@/lib/tenders/filters';
import { toggleArray } from '@/lib/tenders/toggleArray';
import { getCodes, PROCUREMENT_TYPE_LABELS, type Language, type TypedAmount } from '@/shared';

/**
 * Read once when the module loads. The same table labels the chips, so codes and labels stay in
 * step.
 */
const PROCUREMENT_CODES = getCodes(PROCUREMENT_TYPE_LABELS);

interface Props {
  /**
   * The deadline bounds hold the text as typed, so they can be half-written dates and not just
   * finished ones.
   */
  filters: TenderFilters;
  /**
   * Has to accept an updater function, not just a new value, as the handlers below pass one.
   */
  setFilters: Dispatch<SetStateAction<TenderFilters>>;
  expanded: boolean;
  onToggleExpanded: () => void;
  language: Language;
  /**
   * Each bound carries its own problem; an absent entry means nothing to show under that field.
   */
  dateProblems: { deadlineAfter?: DateProblem; deadlineBefore?: DateProblem };
  /** Told whether a bound's field holds a text that does not read as an amount. */
  onAmountUnreadable: (field: 'valueMin' | 'valueMax', unreadable: boolean) => void;
}

/**
 * The date margin is listed after the base style, so it wins: on the web the dash drops 30 instead
 * of 12.
 */
function Separator({ besideDates = false }: { besideDates?: boolean }) {
  const theme = useTheme();
  return <Text style={[styles.dash, besideDates && styles.dateDash, { color: theme.colors.onSurfaceVariant }]}>—</Text>;
}

/** Procurement types, value range and deadline range, folded away by default. */
export function AdvancedSection({
  filters,
  setFilters,
  expanded,
  onToggleExpanded,
  language,
  dateProblems,
  onAmountUnreadable,
}: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Stays visible in the header while the section is folded, so active filters are not forgotten;
  // at zero the badge is left out.
  const count = countAdvancedFilters(filters);
  // Returns a handler bound to one field. Merging into `prev` rather than into `filters` keeps two
  // edits made in the same batch from overwriting each other. An emptied field arrives as
  // undefined and unsets the bound.
  const setDate = (field: 'deadlineAfter' | 'deadlineBefore') => (value: string | undefined) =>
    setFilters((prev) => ({ ...prev, [field]: value }));
  // A bound of 0 narrows nothing: it stays unset.
  const setAmount = (field: 'valueMin' | 'valueMax') => (value: number | undefined, typed: TypedAmount) => {
    // Reported on every change, with false as well, so the parent's mark goes away as soon as the
    // text reads as an amount again.
    onAmountUnreadable(field, typed.kind === 'invalid');
    // Typing 5000 stores 5000, and changing it to 0 stores undefined.
    setFilters((prev) => ({ ...prev, [field]: value === 0 ? undefined : value }));
  };
  // The message appears under the minimum only, so one mistake is not reported twice.
  const reversed = amountRangeReversed(filters);
  // A kind of problem not listed here yields undefined and the field shows no error, so a new kind
  // needs its own branch. DateField may still hold a message back: while focused, 1/1/20 has six
  // characters and counts as unfinished, but 31/31/2026 is marked at once.
  const problemText = (problem: DateProblem | undefined) =>
    problem === 'invalid'
      ? t('feedback.dateInvalid')
      : problem === 'reversed'
        ? t('feedback.dateRangeReversed')
        : undefined;

  // Folding unmounts the fields. Their values live in `filters` and survive, while what a field
  // keeps for itself, such as DateField's focus, starts afresh on opening.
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
          {t('tenders.advancedFilters')}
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
              onChange={setAmount('valueMin')}
              error={reversed ? t('amounts.minAboveMax') : undefined}
              testID="filter-value-min"
            />
            <Separator />
            <AmountField
              label={t('tenders.valueMax')}
              value={filters.valueMax}
              onChange={setAmount('valueMax')}
              testID="filter-value-max"
            />
          </View>

          <Text variant="titleSmall" style={[styles.fieldTitle, { color: theme.colors.onSurface }]}>
            {t('tenders.dateRange')}
          </Text>
          <View style={styles.datePair}>
            <DateField
              label={t('tenders.deadlineAfter')}
              value={filters.deadlineAfter}
              onChange={setDate('deadlineAfter')}
              error={problemText(dateProblems.deadlineAfter)}
              testID="filter-deadline-after"
            />
            <Separator besideDates />
            <DateField
              label={t('tenders.deadlineBefore')}
              value={filters.deadlineBefore}
              onChange={setDate('deadlineBefore')}
              error={problemText(dateProblems.deadlineBefore)}
              testID="filter-deadline-before"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both pairs align to the top, since an error under one field makes it taller and centring would
 * push the other box down.
 */
const styles = StyleSheet.create({
  divider: { marginVertical: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  title: { flex: 1, fontWeight: '700' },
  badge: { alignSelf: 'center' },
  body: { marginTop: 14 },
  fieldTitle: { fontWeight: '700', marginTop: 18, marginBottom: 8 },
  pair: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  datePair: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  // Level with the amount boxes' middle, whatever a message under one of them adds.
  dash: { fontSize: 16, marginTop: 12 },
  // Level with the date boxes, whose label sits above them on the web and inside them on phones.
  dateDash: { marginTop: Platform.OS === 'web' ? 30 : 12 },
});
