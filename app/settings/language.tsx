/*
 * Lets the user pick the interface language from a short fixed list. A press hands the language
 * code to a mutation, and the row marked as selected follows the shared label language rather than
 * any state kept here. The outcome comes back through the save feedback, as a notice on success or
 * as an error under the list.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Divider, useTheme } from 'react-native-paper';

import { LanguageRow } from '@/components/profile/LanguageRow';
import { SaveError } from '@/components/ui/SaveError';
import { SettingsHeader } from '@/components/ui/SettingsHeader';
import { useGoBack } from '@/hooks/common/useGoBack';
import { useChangeLanguage } from '@/hooks/profile/mutations';
import { useSaveFeedback } from '@/hooks/common/useSaveFeedback';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import type { Language } from '@/lib/i18n';

// Each language is named in itself, the same in both interfaces.
const LANGUAGES: readonly { code: Language; label: string }[] = [
  { code: 'fr', label: 'Français' },
  { code: 'en', label: 'English' },
];

export default function LanguageScreen() {
  // Texts drawn on the screen use t. The success notice uses i18n.t, which looks its text up when
  // the callback runs, under the language active at that moment.
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  const goBack = useGoBack();
  const current = useLabelLanguage();
  const { mutate } = useChangeLanguage();
  // No field names are passed, since the screen has no form fields. A failure is shown through
  // screenError alone.
  const feedback = useSaveFeedback();
  // The texts switch at once; the notice comes in the new language once the service has it too.
  const choose = (code: Language) =>
    mutate(code, { onSuccess: () => feedback.succeeded(i18n.t('feedback.languageSaved')), onError: feedback.failed });

  // The rows form one radio group for assistive technology, named like the header. A divider is
  // drawn before each row but the first, so two languages get one line between them.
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
      <SaveError message={feedback.screenError} testID="language-error" style={styles.error} />
    </View>
  );
}

/**
 * Clipping the overflow keeps the rows' backgrounds and press effects inside the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  error: { marginHorizontal: 16 },
  list: { margin: 16, borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
});
