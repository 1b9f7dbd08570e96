/*
 * Shows the sign-in countries as a row of buttons that act as one radio group. The parent owns the
 * choice: a press only reports the country's code, and the highlight moves once the parent passes
 * that code back as selected.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { SIGN_IN_COUNTRIES, type SignInCountryCode } from '@/lib/auth/signInRules';

interface Props {
  selected: SignInCountryCode;
  onSelect: (code: SignInCountryCode) => void;
}

/**
 * The buttons come from SIGN_IN_COUNTRIES, so a country added there appears here without a change.
 */
export function CountryButtons({ selected, onSelect }: Props) {
  const theme = useTheme();
  return (
    <View style={styles.row} role="radiogroup">
      {SIGN_IN_COUNTRIES.map((country) => {
        // Drives the colours, the bold label and aria-checked together, so what is seen and what a
        // screen reader announces cannot differ.
        const isSelected = country.code === selected;
        return (
          <Pressable
            key={country.code}
            onPress={() => onSelect(country.code)}
            style={[
              styles.button,
              isSelected
                ? { borderColor: theme.colors.primary, backgroundColor: theme.colors.primaryContainer }
                : { borderColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surfaceVariant },
            ]}
            role="radio"
            aria-checked={isSelected}
            testID={`country-${country.code}`}
          >
            <Text style={styles.flag}>{country.flag}</Text>
            <Text style={[styles.label, { color: theme.colors.onSurface }, isSelected && styles.labelSelected]}>
              {`${country.code} (${country.prefix})`}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The border is 1.5 wide in both states and flex shares the row equally, so selecting a country
 * does not resize the buttons.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderRadius: 12,
    minHeight: 48,
    paddingVertical: 8,
  },
  flag: { fontSize: 20 },
  label: { fontSize: 15 },
  labelSelected: { fontWeight: '700' },
});
