import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { showNotice } from '@/lib/notice';

import { useSaveTender, useUnsaveTender } from './mutations';

/**
 * The save mark's two actions as a card calls them, each confirmed by a notice as soon as the
 * mark flips (a removal with Undo, which saves the tender again). A refusal flips it back and
 * says why through the queued action's own handler, also when it comes after a restart.
 */
export function useSavedActions() {
  const { t } = useTranslation();
  const { mutate: saveTender } = useSaveTender();
  const { mutate: unsaveTender } = useUnsaveTender();

  const save = useCallback(
    (tenderId: string) => {
      saveTender({ tenderId });
      showNotice({ message: t('feedback.bookmarkAdded') });
    },
    [saveTender, t],
  );

  const unsave = useCallback(
    (tenderId: string) => {
      unsaveTender(tenderId);
      showNotice({
        message: t('feedback.bookmarkRemoved'),
        actionLabel: t('feedback.undo'),
        onAction: () => saveTender({ tenderId }),
      });
    },
    [unsaveTender, saveTender, t],
  );

  return { save, unsave };
}
