import type { SavedTender } from '@/lib/api/tenders';
import type { LabelLanguage } from '@/shared';

import { buildSavedCsv, SAVED_CSV_TITLE } from './csv';
import { shareCsv } from './shareCsv';

/** Exports the shown entries; with none shown nothing happens. */
export async function handleExport(entries: readonly SavedTender[], language: LabelLanguage): Promise<void> {
  const text = buildSavedCsv(entries, language);
  if (text === null) return;
  await shareCsv(text, SAVED_CSV_TITLE);
}
