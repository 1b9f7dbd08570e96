import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { alertDownloadFailed } from './alertDownloadFailed';
import { downloadDocument } from './downloadDocument';

export interface DocumentDownloads {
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
      try {
        await downloadDocument(documentId, fileName);
      } catch {
        alertDownloadFailed(
          t('common.error'),
          t('tenders.downloadFailed', 'Download failed'),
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
