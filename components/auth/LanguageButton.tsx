/*
 * Toggles the app between French and English. Any language other than exactly 'en' counts as not
 * English, so the button then offers English. The label is not translated: each language is named
 * in itself.
 */
import { useTranslation } from 'react-i18next';
import { Button } from 'react-native-paper';

import { changeLanguage } from '@/lib/i18n';
import { touchTarget } from '@/theme/touchTarget';

/** Shows the other language's name; a tap switches to it. */
export function LanguageButton() {
  const { i18n } = useTranslation();
  const isEnglish = i18n.language === 'en';
  const label = isEnglish ? 'Français' : 'English';
  return (
    <Button
      mode="text"
      icon="translate"
      compact
      contentStyle={touchTarget.button}
      onPress={() => void changeLanguage(isEnglish ? 'fr' : 'en')}
      accessibilityLabel={label}
      testID="language-toggle"
    >
      {label}
    </Button>
  );
}
