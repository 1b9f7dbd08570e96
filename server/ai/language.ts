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

/** A text in both languages. */
export interface Bilingual {
  fr: string;
  en: string;
}

export function pick(language: Language, text: Bilingual): string {
  return language === 'en' ? text.en : text.fr;
}

/** Fills "{name}" placeholders. */
export function fill(template: string, values: Record<string, string | number>): string {
  return template.replace(/\{(\w+)\}/g, (match, key: string) =>
    key in values ? String(values[key]) : match,
  );
}
