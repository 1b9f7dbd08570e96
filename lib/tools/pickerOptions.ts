import { getCodes, getLabel, type LabelTable, type Language } from '@/shared';

/** One choice of a picker sheet: a code of a label table and its name in the interface language. */
export interface PickerOption {
  value: string;
  label: string;
}

/** Every entry of a table, in the table's own order. */
export function optionsOf(table: LabelTable, language: Language): PickerOption[] {
  return getCodes(table).map((code) => ({ value: code, label: getLabel(table, code, language) }));
}

/** Case-insensitive containment of the filter text as typed; a blank filter lets every option through. */
export function filterOptions(options: readonly PickerOption[], filter: string): PickerOption[] {
  if (filter.trim() === '') return [...options];
  const needle = filter.toLowerCase();
  return options.filter((option) => option.label.toLowerCase().includes(needle));
}

/** A search field is offered only for long lists. */
export const PICKER_SEARCH_THRESHOLD = 8;
