import type { Language } from './language';
import { EMPLOYEE_COUNT_OPTIONS, type BilingualLabel } from './referenceData';

/** A table of bilingual labels, or of one label shared by both languages (sources). */
export type LabelTable = Readonly<Record<string, BilingualLabel | string>>;

/**
 * The one way a screen shows a code: `getLabel(SECTOR_LABELS, tender.sectors[0], lang)`.
 * A code the table lacks (say a sector the service added later) is shown as is;
 * a missing code gives an empty text.
 */
export function getLabel<T extends LabelTable>(
  table: T,
  code: (keyof T & string) | string | null | undefined,
  language: Language,
): string {
  if (code == null) return '';
  // Own keys only, so "constructor" or "toString" fall through to the code itself.
  if (!Object.prototype.hasOwnProperty.call(table, code)) return code;
  const entry = table[code];
  return typeof entry === 'string' ? entry : entry[language];
}

/** The codes of a table in display order, typed as the table's keys. */
export function getCodes<T extends LabelTable>(table: T): (keyof T & string)[] {
  return Object.keys(table) as (keyof T & string)[];
}

export function getEmployeeCountLabel(value: string | null | undefined, language: Language): string {
  if (value == null) return '';
  const option = EMPLOYEE_COUNT_OPTIONS.find((o) => o.value === value);
  return option ? option.label[language] : value;
}
