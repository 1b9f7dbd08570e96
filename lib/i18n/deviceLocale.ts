import { getLocales } from 'expo-localization';

/** The language code of the device's first preferred locale ("fr", "en", …), if any. */
export function preferredLanguageCode(): string | undefined {
  return getLocales()[0]?.languageCode ?? undefined;
}
