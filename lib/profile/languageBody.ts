import { toWireLanguage, type Language } from '@/shared';

import type { ProfileUpdate } from './records';

/** The profile update that records the interface language on the account. */
export function profileLanguageBody(language: Language): ProfileUpdate {
  return { language: toWireLanguage(language) };
}
