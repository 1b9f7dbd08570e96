import type { SavedTender } from '@/lib/api/tenders';
import type { Language } from '@/shared';

import { buildSavedCsv, SAVED_CSV_TITLE } from './csv';
import { shareCsv } from './shareCsv';

/**
 * Exports the shown entries; with none shown nothing happens. Resolves with the number of entries
 * handed over (0 when nothing was exported), for the screen to confirm.
 */
export async function handleExport(entries: readonly SavedTender[], language: Language): Promise<number> {
  const text = buildSavedCsv(entries, language);
  if (text === null) return 0;
  await shareCsv(text, SAVED_CSV_TITLE);
  return entries.length;
}
