import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useSaveTender } from '@/hooks/tenders/useSaveTender';
import { useUnsaveTender } from '@/hooks/tenders/useUnsaveTender';
import { describeRefusal } from '@/lib/feedback/refusal';
import { refusalTexts } from '@/lib/feedback/refusalText';
import { showNotice } from '@/lib/notice';

/**
 * The bookmark's two actions as a card calls them, each confirmed by a notice as soon as the
 * bookmark flips (a removal with Undo, which saves the tender again). A failure, which flips it
 * back, says why.
 */
export function useBookmarkActions() {
  const { t, i18n } = useTranslation();
  const { mutate: saveTender } = useSaveTender();
  const { mutate: unsaveTender } = useUnsaveTender();

  const failed = useCallback(
    (error: unknown) => {
      const { message } = describeRefusal(error, [], refusalTexts(i18n));
      showNotice({ message: t('feedback.failed', { message }) });
    },
    [t, i18n],
  );

  const save = useCallback(
    (tenderId: string) => {
      saveTender({ tenderId }, { onError: failed });
      showNotice({ message: t('feedback.bookmarkAdded') });
    },
    [saveTender, failed, t],
  );

  const unsave = useCallback(
    (tenderId: string) => {
      unsaveTender(tenderId, { onError: failed });
      showNotice({
        message: t('feedback.bookmarkRemoved'),
        actionLabel: t('feedback.undo'),
        onAction: () => saveTender({ tenderId }, { onError: failed }),
      });
    },
    [unsaveTender, saveTender, failed, t],
  );

  return { save, unsave };
}
