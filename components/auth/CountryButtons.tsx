import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SIGN_IN_COUNTRIES, type SignInCountryCode } from '@/lib/auth/signInRules';

import { signInColors } from './signInColors';

interface Props {
  selected: SignInCountryCode;
  onSelect: (code: SignInCountryCode) => void;
}

export function CountryButtons({ selected, onSelect }: Props) {
  return (
    <View style={styles.row} role="radiogroup">
      {SIGN_IN_COUNTRIES.map((country) => {
        const isSelected = country.code === selected;
        return (
          <Pressable
            key={country.code}
            onPress={() => onSelect(country.code)}
            style={[styles.button, isSelected ? styles.selected : styles.idle]}
            role="radio"
            aria-checked={isSelected}
            testID={`country-${country.code}`}
          >
            <Text style={styles.flag}>{country.flag}</Text>
            <Text style={[styles.label, isSelected && styles.labelSelected]}>
              {`${country.code} (${country.prefix})`}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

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
  selected: { borderColor: signInColors.green, backgroundColor: signInColors.paleGreen },
  idle: { borderColor: signInColors.greyBorder, backgroundColor: signInColors.nearWhite },
  flag: { fontSize: 20 },
  label: { fontSize: 15, color: signInColors.ink },
  labelSelected: { fontWeight: '700' },
});
