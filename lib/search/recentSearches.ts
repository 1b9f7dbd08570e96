/** The recent-search list: newest first, no repeats (case and spacing ignored), at most a few. */

export const MAX_RECENT_SEARCHES = 6;
const MIN_RECENT_SEARCH_LENGTH = 2;

const fold = (text: string) => text.trim().replace(/\s+/g, ' ').toLocaleLowerCase();

/**
 * Puts a search at the head. A search that merely continues the newest one (the same words typed
 * further) replaces it, so pausing mid-word leaves no fragments behind.
 */
export function addRecentSearch(list: readonly string[], search: string): string[] {
  const entry = search.trim().replace(/\s+/g, ' ');
  if (entry.length < MIN_RECENT_SEARCH_LENGTH) return [...list];
  const key = fold(entry);
  const rest = list.filter((item, index) => {
    const folded = fold(item);
    if (folded === key) return false;
    if (index === 0 && key.startsWith(folded)) return false;
    return true;
  });
  return [entry, ...rest].slice(0, MAX_RECENT_SEARCHES);
}

/** A stored value read back: only texts, at most the maximum. */
export function readRecentSearches(raw: string | null | undefined): string[] {
  if (!raw) return [];
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value)
      ? value.filter((item): item is string => typeof item === 'string' && item.trim() !== '').slice(0, MAX_RECENT_SEARCHES)
      : [];
  } catch {
    return [];
  }
}
