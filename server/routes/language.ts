import type { UserRow } from '../records';
import { fromWireLanguage, type Language } from '../../shared';

/** The language computed texts are written in: the user's interface language. */
export function aiLanguageOf(user: UserRow): Language {
  return fromWireLanguage(user.language);
}
