/**
 * The two languages of the product. The app speaks `Language` ("fr", "en"); the service stores a
 * person's language, and the alert formatters take it, in upper case (`WireLanguage`).
 */
export type Language = 'fr' | 'en';

/** French first: the default wherever no language is known. */
export const LANGUAGES = ['fr', 'en'] as const satisfies readonly Language[];

/** A language as the service stores and sends it: "FR" or "EN". */
export type WireLanguage = 'FR' | 'EN';

export const WIRE_LANGUAGES = ['FR', 'EN'] as const satisfies readonly WireLanguage[];

/** A language as some callers hold it (a locale text, a missing value): only "en" reads as English. */
export type LanguageLike = Language | (string & {}) | null | undefined;

export function isLanguage(value: unknown): value is Language {
  return (LANGUAGES as readonly unknown[]).includes(value);
}

/** The stored form of an app language: "en" → "EN", "fr" → "FR". */
export function toWireLanguage(language: Language): WireLanguage {
  return language === 'en' ? 'EN' : 'FR';
}

/** The app language of a stored one: "EN" is English; anything else, a missing value included, French. */
export function fromWireLanguage(value: string | null | undefined): Language {
  return value === 'EN' ? 'en' : 'fr';
}
