/*
 * Picks the display text for AI summaries and translations out of untyped results, giving an empty
 * text when the wanted field is not a string.
 */
import type { Language } from '@/shared';

import { resultFields } from './resultView';

export function summaryText(result: unknown, language: Language): string {
  const fields = resultFields(result);
  // The languages do not stand in for each other: a missing French summary is not replaced by the
  // English one.
  const text = language === 'en' ? fields.summaryEn : fields.summaryFr;
  return typeof text === 'string' ? text : '';
}

/** The caption is the same in both interface languages; only "FR" means French. */
export function translationCaption(targetLanguage: unknown): string {
  return targetLanguage === 'FR' ? 'Traduction en français' : 'Translation to English';
}

export function translationText(result: unknown): string {
  const text = resultFields(result).translation;
  return typeof text === 'string' ? text : '';
}
