import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Divider, useTheme } from 'react-native-paper';

import { LanguageRow } from '@/components/profile/LanguageRow';
import { SettingsHeader } from '@/components/profile/SettingsHeader';
import { useChangeLanguage } from '@/hooks/account/useChangeLanguage';
import { useGoBack } from '@/hooks/account/useGoBack';
import { useLabelLanguage, type Language } from '@/lib/i18n';

// Each language is named in itself, the same in both interfaces.
const LANGUAGES: readonly { code: Language; label: string }[] = [
  { code: 'fr', label: 'Français' },
  { code: 'en', label: 'English' },
];

export default function LanguageScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const goBack = useGoBack();
  const current = useLabelLanguage();
  const { mutate: choose } = useChangeLanguage();

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="language-screen">
      <SettingsHeader title={t('profile.language')} onBack={goBack} />
      <View
        role="radiogroup"
        aria-label={t('profile.language')}
        style={[styles.list, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant }]}
      >
        {LANGUAGES.map(({ code, label }, index) => (
          <View key={code}>
            {index > 0 ? <Divider /> : null}
            <LanguageRow
              label={label}
              selected={current === code}
              onPress={() => choose(code)}
              testID={`language-${code}`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { margin: 16, borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
});
