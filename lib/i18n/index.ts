import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { formatDecimal, isLanguage, type Language } from '@/shared';

import { getLanguage, setLanguage } from '../auth/credentials';
import { preferredLanguageCode } from './deviceLocale';
import { en } from './locales/en';
import { fr } from './locales/fr';
import { ensurePluralRules } from './pluralRules';

export type { Language } from '@/shared';

// Must run before i18next builds its first plural rule.
ensurePluralRules();

/**
 * The app's one catalogue instance. It is ready (in French) as soon as this
 * module loads, so nothing ever renders raw keys; `initI18n` then picks the
 * start language.
 */
export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  resources: { fr: { translation: fr }, en: { translation: en } },
  lng: 'fr',
  fallbackLng: 'fr',
  // Texts are drawn as plain text, never as markup: escaping would show "&amp;".
  interpolation: { escapeValue: false },
  // The catalogues are bundled, so there is nothing to suspend on.
  react: { useSuspense: false },
  initAsync: false,
});

// "{{count, grouped}}": a whole number grouped as the language writes it ("2 000" / "2,000"),
// without the platform's number formatter, whose first use is slow on a phone.
i18n.services.formatter?.add('grouped', (value: unknown, lng: string | undefined) =>
  typeof value === 'number' ? formatDecimal(value, lng, 0) : String(value),
);

/** "en" when the device's first preferred locale is English, otherwise "fr". */
function getDeviceLanguage(): Language {
  try {
    return preferredLanguageCode()?.toLowerCase() === 'en' ? 'en' : 'fr';
  } catch {
    return 'fr';
  }
}

/**
 * Sets the start language: the stored choice, else the device's language,
 * which is then stored so later device changes no longer matter. A failing
 * secure store never blocks start-up: the device language is used for this
 * run and nothing is written.
 */
export async function initI18n(): Promise<void> {
  let stored: string | null = null;
  let storeReadable = true;
  try {
    stored = await getLanguage();
  } catch {
    storeReadable = false;
  }
  const language = isLanguage(stored) ? stored : getDeviceLanguage();
  await i18n.changeLanguage(language);
  if (storeReadable && stored !== language) {
    try {
      await setLanguage(language);
    } catch {
      // The app runs on in this language; the next start asks the device again.
    }
  }
}

/**
 * Switches every text at once, then stores the choice. A failed store is not
 * undone: the texts stay switched and the returned promise rejects.
 */
export async function changeLanguage(language: Language): Promise<void> {
  await i18n.changeLanguage(language);
  await setLanguage(language);
}

/** The column of label tables and bilingual fields to show: "en" only for English. */
export function getLabelLanguage(): Language {
  return i18n.language === 'en' ? 'en' : 'fr';
}
