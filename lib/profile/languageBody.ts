import type { ProfileUpdate } from './records';
import { toWireLanguage, type Language } from '@/shared';

/** The profile update that records the interface language on the account. */
export function profileLanguageBody(language: Language): ProfileUpdate {
  return { language: toWireLanguage(language) };
}
