/*
 * Turns the applied filters into a row of chips and reports each removal as a complete new filter
 * record. It keeps no state: a chip disappears only once the screen passes the changed `filters`
 * back. With more than one chip a last one clears them all, and a note below can say that the
 * country was preselected.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { RemovableChip } from '@/components/ui/RemovableChip';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { activeFilters, withoutFilter } from '@/lib/tenders/activeFilters';
import { ALL_COUNTRIES, singleCountry } from '@/lib/tenders/countries';
import { activeFilterLabel } from '@/lib/tenders/filterLabels';
import type { TenderFilters } from '@/lib/tenders/filters';
import { COUNTRY_LABELS, getLabel } from '@/shared';

interface Props {
  filters: TenderFilters;
  /**
   * Gets the whole record to use next, not just the field that changed.
   */
  onChange: (filters: TenderFilters) => void;
  /** The country filter was chosen for the user, not by them: said under the chips. */
  countryPreselected?: boolean;
}

/** The filters in use, each a chip that takes it away, above the list. */
function ActiveFilterChipsImpl({ filters, onChange, countryPreselected = false }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const language = useLabelLanguage();
  const chips = activeFilters(filters);
  // With nothing to remove the row takes no space at all, and the country note is not drawn
  // either.
  if (chips.length === 0) return null;
  // The note needs both the flag and a single country in the filters; otherwise `own` is undefined
  // and no note appears.
  const own = countryPreselected ? singleCountry(filters.countries) : undefined;
  // Clearing all sets `countries` to the full list instead of handing back an empty record, so the
  // country choice stays explicit.
  return (
    <View testID="tenders-active-filters">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        keyboardShouldPersistTaps="handled"
        aria-label={t('listFilters.chipsLabel')}
      >
        {chips.map((chip) => {
          // The same label is shown on the chip and put into its removal text, so a screen reader
          // names the filter that will go.
          const label = activeFilterLabel(chip, language, t);
          return (
            <RemovableChip
              key={`${chip.field}-${chip.value}`}
              label={label}
              removeLabel={t('listFilters.remove', { label })}
              onRemove={() => onChange(withoutFilter(filters, chip))}
              testID={`active-filter-${chip.field}-${chip.value}`}
            />
          );
        })}
        {chips.length > 1 ? (
          <RemovableChip
            label={t('listFilters.clearAll')}
            removeLabel={t('listFilters.clearAll')}
            onRemove={() => onChange({ countries: [...ALL_COUNTRIES] })}
            testID="active-filters-clear"
          />
        ) : null}
      </ScrollView>
      {own ? (
        <Text style={[styles.note, { color: theme.colors.onSurfaceVariant }]} testID="tenders-own-country-note">
          {t('listFilters.ownCountryNote', { country: getLabel(COUNTRY_LABELS, own, language) })}
        </Text>
      ) : null}
    </View>
  );
}

export const ActiveFilterChips = memo(ActiveFilterChipsImpl);

const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 16 },
  note: { fontSize: 13, paddingHorizontal: 16, marginTop: 2 },
});
