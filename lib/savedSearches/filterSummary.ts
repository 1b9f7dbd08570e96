import {
  COUNTRY_LABELS,
  getLabel,
  REGION_LABELS,
  SECTOR_LABELS,
  STATUS_LABELS,
  type LabelTable,
  type Language,
  type SavedSearchFilters,
} from '@/shared';
import { readTextList } from '@/lib/textList';
import { narrowsCountries } from '@/lib/tenders/countries';

/** Labels of the codes the table knows; unknown codes are left out rather than shown raw. */
function knownLabels(table: LabelTable, codes: readonly string[], language: Language): string[] {
  return codes
    .filter((code) => Object.prototype.hasOwnProperty.call(table, code))
    .map((code) => getLabel(table, code, language));
}

/**
 * The chips of a saved search: the quoted search text, its country when it keeps to one, every
 * status, the first two sectors and the first two regions. Other filters are not summarised.
 */
export function getFilterSummary(
  filters: SavedSearchFilters | null | undefined,
  language: Language,
): string[] {
  const summary: string[] = [];
  const search = filters?.search;
  if (typeof search === 'string' && search !== '') summary.push(`"${search}"`);
  const countries = readTextList(filters?.countries);
  if (narrowsCountries(countries)) summary.push(...knownLabels(COUNTRY_LABELS, countries, language));
  summary.push(...knownLabels(STATUS_LABELS, readTextList(filters?.status), language));
  summary.push(...knownLabels(SECTOR_LABELS, readTextList(filters?.sectors).slice(0, 2), language));
  summary.push(...knownLabels(REGION_LABELS, readTextList(filters?.regions).slice(0, 2), language));
  return summary;
}
