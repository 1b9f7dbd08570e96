/** Lists of typed texts (keywords, capabilities, certifications): what adding and removing do. */

/** Appends the trimmed entry unless it is empty or already listed exactly (case and accents count). */
export function addListEntry(list: readonly string[], entry: string): string[] {
  const value = entry.trim();
  if (value === '' || list.includes(value)) return [...list];
  return [...list, value];
}

export function removeListEntryAt(list: readonly string[], index: number): string[] {
  return list.filter((_entry, position) => position !== index);
}

/** The texts of a reply's list field; anything that is not a list reads as empty, other items are left out. */
export function readTextList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}
