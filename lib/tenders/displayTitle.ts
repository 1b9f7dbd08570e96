import type { Language } from '@/shared';

interface Titled {
  title?: string | null;
  displayTitleFr?: string | null;
  displayTitleEn?: string | null;
}

/** The title in the label language, falling back to the title as published. */
export function getDisplayTitle(tender: Titled, language: Language): string {
  const display = language === 'en' ? tender.displayTitleEn : tender.displayTitleFr;
  return display || tender.title || '';
}
