import type { i18n as I18n } from 'i18next';

import { ApiError, isUnreachableError } from '@/lib/api/errors';
import { describeRefusal } from '@/lib/feedback/refusal';
import { refusalTexts } from '@/lib/feedback/refusalText';

/**
 * What a tool screen shows for a failed request, in the language shown: the no-connection text
 * when no reply came (the platform's own "Failed to fetch" means nothing to a user), the
 * refusal's text by its code for a reply of the service, else the generic error; null for no error.
 */
export function errorMessage(error: unknown, i18n: Pick<I18n, 't' | 'language'>): string | null {
  if (error === null || error === undefined) return null;
  const coded = error instanceof ApiError && error.code !== undefined;
  if (isUnreachableError(error) && !coded) return i18n.t('feedback.unreachable');
  if (error instanceof ApiError) return describeRefusal(error, [], refusalTexts(i18n)).message ?? i18n.t('common.error');
  return i18n.t('common.error');
}
