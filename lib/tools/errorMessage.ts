import type { i18n as I18n } from 'i18next';

import { describeRefusal } from '@/lib/feedback/refusal';
import { refusalTexts } from '@/lib/feedback/refusalText';

/**
 * What a tool screen shows for a failed request, in the language shown: the refusal's text by its
 * code, or the no-connection text; null for no error.
 */
export function errorMessage(error: unknown, i18n: Pick<I18n, 't' | 'language'>): string | null {
  if (error === null || error === undefined) return null;
  return describeRefusal(error, [], refusalTexts(i18n)).message ?? i18n.t('common.error');
}
