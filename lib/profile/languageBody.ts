import type { ProfileUpdate } from '@/lib/api/profile';
import type { Language } from '@/lib/i18n';

/** The profile update that records the interface language on the account. */
export function profileLanguageBody(language: Language): ProfileUpdate {
  return { language: language === 'en' ? 'EN' : 'FR' };
}
