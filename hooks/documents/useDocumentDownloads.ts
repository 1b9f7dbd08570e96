import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { hideNotice, showNotice } from '@/lib/notice';
import { alertDownloadFailed } from '@/lib/documents/alertDownloadFailed';
import { downloadDocument } from '@/lib/documents/downloadDocument';

interface DocumentDownloads {
  /** Ids of the documents whose download runs now. */
  inProgress: ReadonlySet<string>;
  handleDownload: (documentId: string, fileName: string) => Promise<void>;
}

/**
 * Downloads of a documents tab. Each document downloads at most once at a time: a tap on a row
 * that is already downloading does nothing, also when two taps land before the next render.
 */
export function useDocumentDownloads(): DocumentDownloads {
  const { t } = useTranslation();
  const running = useRef(new Set<string>());
  const [inProgress, setInProgress] = useState<ReadonlySet<string>>(() => new Set());

  const handleDownload = useCallback(
    async (documentId: string, fileName: string) => {
      if (running.current.has(documentId)) return;
      running.current.add(documentId);
      setInProgress(new Set(running.current));
      // The notice follows the transfer in whole percents, then says it is done.
      const RUNNING_MS = 120_000;
      let shown = showNotice({ message: t('feedback.downloadStarted', { name: fileName }), durationMs: RUNNING_MS });
      let percent = -1;
      try {
        await downloadDocument(documentId, fileName, (fraction) => {
          const next = Math.floor(fraction * 100);
          if (next === percent) return;
          percent = next;
          shown = showNotice({ message: t('feedback.downloading', { name: fileName, percent }), durationMs: RUNNING_MS });
        });
        showNotice({ message: t('feedback.downloaded', { name: fileName }) });
      } catch {
        hideNotice(shown);
        alertDownloadFailed(
          t('common.error'),
          t('tenders.downloadFailed'),
          t('common.ok'),
        );
      } finally {
        running.current.delete(documentId);
        setInProgress(new Set(running.current));
      }
    },
    [t],
  );

  return { inProgress, handleDownload };
}
