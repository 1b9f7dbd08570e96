/*
 * Produces a CSV or workbook file of the agenda entries and tells the user how it went. A run
 * reads the agenda, falls back to the cached copy when that read fails, narrows it to the wanted
 * ids, builds one table and hands it to the saver for the chosen format. Failures end in a notice
 * and a false result, so callers need no catch of their own. The format being written is held as
 * state until the run ends.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { agendaQuery } from '@/hooks/agenda/queries';
import type { AgendaEntry } from '@/lib/agenda/records';
import { WEB_URL } from '@/lib/config';
import { saveCsvFile, saveWorkbookFile } from '@/lib/export/saveExport';
import { toCsv } from '@/lib/export/csv';
import { buildExportTable, type ExportHeaders, type ExportKind } from '@/lib/export/table';
import { useLabelLanguage } from '@/hooks/common/useLabelLanguage';
import { showNotice } from '@/lib/notice';

export type ExportFormat = 'csv' | 'xlsx';

/**
 * Exports the watchlist or the bids, read afresh from the service (references, amounts and tags
 * with them). `only`: the tender ids to keep, in the agenda's order (the watchlist's shown entries).
 */
export function useExport(kind: ExportKind) {
  const { t } = useTranslation();
  const language = useLabelLanguage();
  const queryClient = useQueryClient();
  const [busy, setBusy] = useState<ExportFormat | null>(null);

  const run = useCallback(
    async (format: ExportFormat, only?: ReadonlySet<string>): Promise<boolean> => {
      setBusy(format);
      try {
        // Offline, the copy last read will do.
        const all = await queryClient
          .fetchQuery({ ...agendaQuery, retry: false })
          .catch((error: unknown) => {
            // With no cached copy the error goes on to the outer catch, which shows the failure
            // notice.
            const cached = queryClient.getQueryData(agendaQuery.queryKey);
            if (cached) return cached;
            throw error;
          });
        // Filtering keeps the agenda's order whatever the order of the set. An empty set keeps no
        // entry, unlike a missing one, which keeps all.
        const entries = only ? all.filter((entry: AgendaEntry) => only.has(entry.tenderId)) : all;
        const headers: ExportHeaders = {
          title: t('export.colTitle'),
          authority: t('export.colAuthority'),
          reference: t('export.colReference'),
          source: t('export.colSource'),
          status: t('export.colStatus'),
          deadline: t('export.colDeadline'),
          amountMin: t('export.colAmountMin'),
          amountMax: t('export.colAmountMax'),
          currency: t('export.colCurrency'),
          tags: t('export.colTags'),
          link: t('export.colLink'),
          bidStatus: t('export.colBidStatus'),
          bidAmount: t('export.colBidAmount'),
        };
        const table = buildExportTable(entries, kind, headers, language, WEB_URL);
        // Checked on the built table, not on the entries, and before saving, so no file without
        // rows is written.
        if (table.rows.length === 0) {
          showNotice({ message: t('export.nothing') });
          return false;
        }
        const name = t(kind === 'saved' ? 'export.savedFile' : 'export.bidsFile');
        if (format === 'csv') await saveCsvFile(toCsv(table, language), `${name}.csv`);
        else await saveWorkbookFile(table, language, t(kind === 'saved' ? 'export.savedSheet' : 'export.bidsSheet'), `${name}.xlsx`);
        // Counts table rows, so the number matches what the file holds.
        showNotice({ message: t('feedback.exported', { count: table.rows.length }) });
        return true;
      } catch {
        showNotice({ message: t('export.failed') });
        return false;
      } finally {
        // Runs on the early return and on failure too; otherwise the format would stay marked as
        // busy.
        setBusy(null);
      }
    },
    [kind, language, queryClient, t],
  );

  return { run, busy };
}
