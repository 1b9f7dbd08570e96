/*
 * Draws the sheet in which a list's filters are edited on a private copy before the screen gets
 * them. Opening copies `value` into `pending`; the sections change that copy, and each render
 * derives from it the date problems, whether Apply is allowed and the request to count. Apply
 * hands the copy out with its dates in wire form and then closes, while Clear empties it and
 * leaves the sheet open. Amount texts that cannot be read are tracked beside the copy, because
 * they block Apply too.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdvancedSection } from '@/components/tenders/filters/AdvancedSection';
import { ChipSection, type ChipGroup } from '@/components/tenders/filters/ChipSection';
import { CountrySection } from '@/components/tenders/filters/CountrySection';
import { PendingCount } from '@/components/tenders/filters/PendingCount';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { useAuth } from '@/hooks/auth/useAuth';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import type { TenderSearchParams } from '@/lib/tenders/records';
import { amountRangeReversed } from '@/lib/tenders/amountRange';
import { countriesInOrder, regionsOf, sourcesOf } from '@/lib/tenders/countries';
import { filterDateProblems, withWireDates } from '@/lib/tenders/filterDate';
import type { TenderFilters, TenderListField } from '@/lib/tenders/filters';
import { toggleArray } from '@/lib/tenders/toggleArray';
import { touchTarget } from '@/theme/touchTarget';
import {
  CONTRACT_TYPE_LABELS,
  COUNTRY_LABELS,
  getCodes,
  getLabel,
  REGION_LABELS,
  SECTOR_LABELS,
  SOURCE_LABELS,
  STATUS_LABELS,
  type CountryCode,
  type Language,
} from '@/shared';

/**
 * Computed once when the module loads, so the chip sections get the same arrays at each render.
 */
const STATUS_CODES = getCodes(STATUS_LABELS);
const SECTOR_CODES = getCodes(SECTOR_LABELS);
const CONTRACT_CODES = getCodes(CONTRACT_TYPE_LABELS);

/** The sections a screen may leave out of the sheet. */
export type FilterSection = 'countries' | 'source' | 'status' | 'sectors' | 'regions' | 'contractTypes' | 'advanced';

/** Each country's codes under its name, the user's country first. */
function byCountry(own: string | undefined, language: Language, codesOf: (country: CountryCode) => readonly string[]): ChipGroup[] {
  // For a user of CI the groups come out as CI, CM; with no country known the order is CM, CI.
  return countriesInOrder(own).map((country) => ({
    key: country,
    title: getLabel(COUNTRY_LABELS, country, language),
    codes: codesOf(country),
  }));
}

/**
 * A single shared default, so a screen that hides nothing does not get a new array at each render.
 */
const NO_SECTIONS: readonly FilterSection[] = [];

/**
 * The sheet can stay mounted while hidden: what counts as an opening is `visible` turning from
 * false to true.
 */
interface Props {
  visible: boolean;
  /** The applied filters: each opening starts the pending copy from them. */
  value: TenderFilters;
  /**
   * Receives the whole pending record, not just what changed, and is called right before
   * `onClose`.
   */
  onApply: (filters: TenderFilters) => void;
  /** Clearing empties the pending copy at once and tells the screen to drop its filters. */
  onClear: () => void;
  /**
   * Called after a successful Apply and also when the sheet itself is dismissed, so it must not be
   * read as a sign that filters were applied.
   */
  onClose: () => void;
  /**
   * Hiding a section only leaves out its controls. A value the applied filters hold for it is
   * still copied into the pending filters, counted and handed back on Apply.
   */
  hide?: readonly FilterSection[];
  /** The list request the pending filters would make, counted before they are applied; no count without. */
  countOf?: (filters: TenderFilters) => TenderSearchParams;
}

/**
 * The sheet keeps the filters being composed to itself: the screen sees them only once applied,
 * and closing without applying forgets them.
 */
function TenderFiltersSheetImpl({ visible, value, onApply, onClear, onClose, hide = NO_SECTIONS, countOf }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const language = useLabelLanguage();
  const { user } = useAuth();
  const insets = useSafeAreaInsets();
  // Not reset on opening, so the advanced section stays as the user left it for as long as the
  // sheet is mounted.
  const [advancedOpen, setAdvancedOpen] = useState(false);
  const [pending, setPending] = useState<TenderFilters>(value);
  // Taken from the applied filters on opening (adjusted during render: the first frame shows them).
  const [wasVisible, setWasVisible] = useState(visible);
  // Set by the advanced section for an amount field whose text does not read; a missing key counts
  // as readable. It is kept apart from `pending` because the filters have no place for such a
  // text.
  const [unreadableAmounts, setUnreadableAmounts] = useState<Partial<Record<'valueMin' | 'valueMax', boolean>>>({});
  // Runs only in the render where `visible` flips. `wasVisible` has to be updated here as well, or
  // the condition would stay true and React would render without end. Closing only records the
  // flip; the old edits are overwritten at the next opening. A change of `value` while the sheet
  // is open does not touch the pending copy.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setPending(value);
      setUnreadableAmounts({});
    }
  }

  // Rebuilt at each render because titles follow the label language and the order follows the
  // signed-in user's country.
  const sourceGroups = byCountry(user?.country, language, sourcesOf);
  const regionGroups = byCountry(user?.country, language, regionsOf);
  // Takes the field first and returns the handler for its chips. The update works from `prev`, so
  // two quick taps both count: HEALTH then BTP gives both in that order, and a second tap on
  // HEALTH leaves only BTP.
  const toggleList = (field: TenderListField) => (code: string) =>
    setPending((prev) => ({ ...prev, [field]: toggleArray(prev[field], code) }));
  // A tender list has at most one source here: choosing COLEPS while ARMP is set replaces it, and
  // tapping COLEPS again sets the field back to undefined.
  const toggleSource = (code: string) =>
    setPending((prev) => ({ ...prev, source: prev.source === code ? undefined : code }));

  // A date that is no date (or an end before the start) is marked on its field and blocks Apply.
  const dateProblems = filterDateProblems(pending);
  // So is an amount that does not read, or a minimum above the maximum.
  const canApply =
    dateProblems.deadlineAfter === undefined &&
    dateProblems.deadlineBefore === undefined &&
    !unreadableAmounts.valueMin &&
    !unreadableAmounts.valueMax &&
    !amountRangeReversed(pending);
  const shown = (section: FilterSection) => !hide.includes(section);
  // The unreadable flags go together with the filters, otherwise an amount that is no longer
  // pending would keep Apply blocked. `onClose` is not called, so the user can go on composing
  // from nothing.
  const clear = () => {
    setPending({});
    setUnreadableAmounts({});
    onClear();
  };

  // The count is mounted only while the sheet is visible and the screen gave `countOf`. It is
  // computed from the same wire-form filters that Apply would hand out, and shows nothing while
  // Apply is blocked.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={t('tenders.filters')}
      testID="tender-filters-sheet"
      backdropTestID="filters-backdrop"
      closeTestID="filters-close"
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {shown('countries') ? (
          <CountrySection
            value={pending.countries}
            onChange={(countries) => setPending((prev) => ({ ...prev, countries }))}
          />
        ) : null}
        {shown('source') ? (
          <ChipSection
            title={t('tenders.source')}
            field="source"
            groups={sourceGroups}
            selected={pending.source ? [pending.source] : []}
            table={SOURCE_LABELS}
            language={language}
            onToggle={toggleSource}
            single
            divider={shown('countries')}
          />
        ) : null}
        {shown('status') ? (
          <ChipSection
            title={t('tenders.status')}
            field="status"
            codes={STATUS_CODES}
            selected={pending.status ?? []}
            table={STATUS_LABELS}
            language={language}
            onToggle={toggleList('status')}
            divider={shown('source') || shown('countries')}
          />
        ) : null}
        {shown('sectors') ? (
          <ChipSection
            title={t('tenders.sectors')}
            field="sectors"
            codes={SECTOR_CODES}
            selected={pending.sectors ?? []}
            table={SECTOR_LABELS}
            language={language}
            onToggle={toggleList('sectors')}
          />
        ) : null}
        {shown('regions') ? (
          <ChipSection
            title={t('tenders.regions')}
            field="regions"
            groups={regionGroups}
            selected={pending.regions ?? []}
            table={REGION_LABELS}
            language={language}
            onToggle={toggleList('regions')}
          />
        ) : null}
        {shown('contractTypes') ? (
          <ChipSection
            title={t('tenders.contractType')}
            field="contractTypes"
            codes={CONTRACT_CODES}
            selected={pending.contractTypes ?? []}
            table={CONTRACT_TYPE_LABELS}
            language={language}
            onToggle={toggleList('contractTypes')}
          />
        ) : null}
        {shown('advanced') ? (
          <AdvancedSection
            filters={pending}
            setFilters={setPending}
            expanded={advancedOpen}
            onToggleExpanded={() => setAdvancedOpen((open) => !open)}
            language={language}
            dateProblems={dateProblems}
            onAmountUnreadable={(field, unreadable) => setUnreadableAmounts((prev) => ({ ...prev, [field]: unreadable }))}
          />
        ) : null}
      </ScrollView>

      {countOf && visible ? <PendingCount params={countOf(withWireDates(pending))} enabled={canApply} /> : null}
      <View
        style={[
          styles.footer,
          { borderTopColor: theme.colors.outlineVariant, paddingBottom: 12 + insets.bottom },
        ]}
      >
        <Button mode="outlined" contentStyle={touchTarget.button} onPress={clear} style={styles.button} testID="filters-clear">
          {t('tenders.clearFilters')}
        </Button>
        <Button
          mode="contained"
          contentStyle={touchTarget.button}
          onPress={() => {
            // The same condition that disables the button, checked again so that a press cannot
            // send out filters with a bad date or amount.
            if (!canApply) return;
            // Dates go out as YYYY-MM-DD whichever way they were written.
            onApply(withWireDates(pending));
            // Closing comes after handing over. The next opening copies `value` again, so the
            // screen must have stored the applied filters by then or they will not show in the
            // sheet.
            onClose();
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

/**
 * `flexShrink` lets the sections give up height and scroll when there is little room, so the count
 * and the buttons below them keep their place.
 */
const styles = StyleSheet.create({
  scroll: { flexShrink: 1 },
  body: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 20 },
  footer: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingTop: 12, borderTopWidth: 1 },
  button: { flex: 1 },
});
