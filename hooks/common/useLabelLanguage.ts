import { useTranslation } from 'react-i18next';

import type { Language } from '@/shared';

/** The column of label tables and bilingual fields to show ("en" only for English), re-rendering the component when the language changes. */
export function useLabelLanguage(): Language {
  const { i18n } = useTranslation();
  return i18n.language === 'en' ? 'en' : 'fr';
}
