import { ApiError } from '@/lib/api/errors';
import { describeRefusal } from '@/lib/feedback/refusal';
import { refusalTexts } from '@/lib/feedback/refusalText';
import { i18n } from '@/lib/i18n';
import { showNotice } from '@/lib/notice';

export type RefusedKey =
  | 'offline.refusedSave'
  | 'offline.refusedUnsave'
  | 'offline.refusedBid'
  | 'offline.refusedChecklist'
  | 'offline.refusedRead';

/** The action did not take: it is undone on screen, and the user is told which one and why. */
export function tellRefused(key: RefusedKey, error: unknown): void {
  const undone = i18n.t(key);
  const reason = error instanceof ApiError ? describeRefusal(error, [], refusalTexts(i18n)).message : undefined;
  showNotice({ message: reason ? `${undone} ${reason}` : undone });
}
