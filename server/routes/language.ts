import type { AiLanguage } from '../ai';
import type { UserRow } from '../records';

/** The language computed texts are written in: the user's interface language. */
export function aiLanguageOf(user: UserRow): AiLanguage {
  return user.language === 'EN' ? 'en' : 'fr';
}
