/*
 * Offers a choice between both countries and a single one, as three chips that act as radio
 * buttons. The selection is derived from the parent's list on each render, and a press sends back
 * a complete new list.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';

import { ChoiceChip } from '@/components/ui/ChoiceChip';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { ALL_COUNTRIES, singleCountry } from '@/lib/tenders/countries';
import { COUNTRY_LABELS, getLabel } from '@/shared';

interface Props {
  /** The chosen countries; none or both reads as both. */
  value: readonly string[] | undefined;
  /**
   * Gets the full list to store, never a code to toggle.
   */
  onChange: (countries: string[]) => void;
  /** Said under the choice, when the user's own country was chosen for them. */
  note?: string;
  divider?: boolean;
  /** Prefix of the chips' test ids. */
  testID?: string;
  /**
   * Replaces the default heading only when given; an empty text counts as given.
   */
  title?: string;
}

/** Both countries, or one of them: a single choice of three chips. */
export function CountrySection({ value, onChange, note, divider = false, testID = 'filter-country', title }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const language = useLabelLanguage();
  // BOTH exists only in here, as a chip's code. The parent sees country codes alone.
  const chosen = singleCountry(value) ?? 'BOTH';
  // Each choice carries the list it stands for: BOTH sends a copy of all the countries, so the
  // shared constant is not handed out for changing, and a single chip sends a list of one.
  // Pressing the chosen chip sends the same countries again rather than clearing them.
  const choices = [
    { code: 'BOTH', label: t('listFilters.bothCountries'), countries: [...ALL_COUNTRIES] as string[] },
    ...ALL_COUNTRIES.map((code) => ({ code, label: getLabel(COUNTRY_LABELS, code, language), countries: [code] as string[] })),
  ];
  return (
    <View>
      {divider ? <Divider style={styles.divider} /> : null}
      <Text variant="titleSmall" style={[styles.title, { color: theme.colors.onSurface }]}>
        {title ?? t('listFilters.country')}
      </Text>
      <View style={styles.chips} role="radiogroup">
        {choices.map((choice) => (
          <ChoiceChip
            key={choice.code}
            label={choice.label}
            selected={chosen === choice.code}
            onPress={() => onChange(choice.countries)}
            role="radio"
            testID={`${testID}-${choice.code}`}
          />
        ))}
      </View>
      {note ? (
        <Text style={[styles.note, { color: theme.colors.onSurfaceVariant }]} testID={`${testID}-note`}>
          {note}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: 14 },
  title: { fontWeight: '700', marginBottom: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
  note: { fontSize: 13 },
});
