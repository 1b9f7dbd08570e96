import { fromWireLanguage, type Language } from '../../shared';
import type { UserRow } from '../profile/repo';

/** "en" (any letter case) is English; everything else is French, the service's first language. */
export function normalizeLanguage(value: unknown): Language {
  return typeof value === 'string' && value.trim().toLowerCase() === 'en' ? 'en' : 'fr';
}

/** The language computed texts are written in: the user's interface language. */
export function aiLanguageOf(user: UserRow): Language {
  return fromWireLanguage(user.language);
}

/**
 * An entry of a table written in both languages (glossary terms, the rules base, document
 * templates). Sentences the service writes come from the shared catalogue instead.
 */
export interface Bilingual {
  fr: string;
  en: string;
}

export function pick(language: Language, text: Bilingual): string {
  return language === 'en' ? text.en : text.fr;
}
