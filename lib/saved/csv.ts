import type { SavedTender } from '@/lib/api/tenders';
import { getDisplayTitle } from '@/lib/tenders/displayTitle';
import type { Language } from '@/shared';

/** The column names stay English whatever the interface language. */
const SAVED_CSV_HEADER = 'Title,Agency,Status,Deadline';

export const SAVED_CSV_TITLE = 'saved-tenders.csv';

/** RFC 4180: quote a field holding a comma, a quote or a line break, doubling inner quotes. */
export function csvField(value: string): string {
  return /[",\r\n]/.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

/** The export text of the shown entries, or null when there is nothing to export. */
export function buildSavedCsv(
  entries: readonly SavedTender[],
  language: Language,
): string | null {
  if (entries.length === 0) return null;
  const lines = entries.map(({ tender }) =>
    [
      getDisplayTitle(tender, language),
      tender.agencyName ?? '',
      tender.status ?? '',
      tender.deadlineAt ?? '',
    ]
      .map(csvField)
      .join(','),
  );
  return [SAVED_CSV_HEADER, ...lines].join('\n');
}
