/** The longest tag and the most tags a saved tender takes (the service refuses more). */
export const MAX_TAG_LENGTH = 40;
export const MAX_TAGS = 20;

/** The tags to send: trimmed, the empty ones dropped, each once, in their order. */
export function normaliseTags(texts: readonly string[]): string[] {
  return [...new Set(texts.map((text) => text.replace(/\s+/g, ' ').trim()).filter(Boolean))];
}

export type TagProblem = 'tooLong' | 'tooMany';

/** What keeps the tags from being saved, if anything. */
export function tagProblem(texts: readonly string[]): TagProblem | undefined {
  const tags = normaliseTags(texts);
  if (tags.some((tag) => tag.length > MAX_TAG_LENGTH)) return 'tooLong';
  if (tags.length > MAX_TAGS) return 'tooMany';
  return undefined;
}
