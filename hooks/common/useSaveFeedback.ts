import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showNotice } from '@/lib/notice';
import { describeRefusal, type Refusal } from '@/lib/feedback/refusal';
import { refusalTexts } from '@/lib/feedback/refusalText';

/**
 * What a form shows around its save: the refusal on the fields it names or on the screen after a
 * failure, a short notice after a success. Editing a field clears that field's refusal.
 */
export function useSaveFeedback<F extends string = never>(shownFields: readonly F[] = []) {
  // Texts are looked up when the save ends, in the language shown then (the language screen
  // switches while its save runs).
  const { i18n } = useTranslation();
  const [refusal, setRefusal] = useState<Refusal<F> | null>(null);

  const failed = useCallback(
    (error: unknown) =>
      setRefusal(
        describeRefusal(error, shownFields, refusalTexts(i18n)),
      ),
    // The field list is a fixed list of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [i18n],
  );

  const succeeded = useCallback((message: string) => {
    setRefusal(null);
    showNotice({ message });
  }, []);

  const clearField = useCallback((field: F) => {
    setRefusal((current) => {
      if (!current?.fields[field]) return current;
      const fields = { ...current.fields };
      delete fields[field];
      return { ...current, fields };
    });
  }, []);

  const reset = useCallback(() => setRefusal(null), []);

  return useMemo(
    () => ({
      fieldError: (field: F): string | undefined => refusal?.fields[field],
      screenError: refusal?.message,
      failed,
      succeeded,
      clearField,
      reset,
    }),
    [refusal, failed, succeeded, clearField, reset],
  );
}
