import { getLocales } from 'expo-localization';

/** The language code of the device's first preferred locale ("fr", "en", …), if any. */
export function preferredLanguageCode(): string | undefined {
  return getLocales()[0]?.languageCode ?? undefined;
}

/** The region of the device's first preferred locale ("CM", "CI", …), if it names one. */
export function preferredRegionCode(): string | undefined {
  return getLocales()[0]?.regionCode?.toUpperCase() ?? undefined;
}
