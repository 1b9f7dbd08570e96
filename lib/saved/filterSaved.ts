import { getDisplayTitle } from '@/lib/tenders/displayTitle';
import type { Language } from '@/shared';

import type { SavedTender } from './records';

/** Every tag of the saved tenders once, in order of first appearance. */
export function collectTags(entries: readonly SavedTender[]): string[] {
  const seen = new Set<string>();
  for (const entry of entries) {
    for (const tag of entry.tags ?? []) seen.add(tag);
  }
  return [...seen];
}

interface SavedFilter {
  search: string;
  tag: string | null;
  language: Language;
}

function matchesSearch(entry: SavedTender, needle: string, language: Language): boolean {
  const tender = entry.tender;
  if (!tender) return false;
  const title = getDisplayTitle(tender, language).toLowerCase();
  const agency = (tender.agencyName ?? '').toLowerCase();
  return title.includes(needle) || agency.includes(needle);
}

/**
 * The entries shown for a search text (display title or agency, any case) and a selected tag.
 * Entries that came without their tender are never shown.
 */
export function filterSavedTenders(
  entries: readonly SavedTender[],
  { search, tag, language }: SavedFilter,
): SavedTender[] {
  const needle = search.toLowerCase();
  return entries.filter(
    (entry) =>
      entry.tender != null &&
      (needle === '' || matchesSearch(entry, needle, language)) &&
      (tag === null || (entry.tags ?? []).includes(tag)),
  );
}
