import type { Language } from '../../shared';
/** Lower case, accents removed, every run of other characters turned into one space. */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

const STOP_WORDS = new Set([
  'de', 'des', 'du', 'la', 'le', 'les', 'et', 'en', 'pour', 'd', 'l', 'un', 'une', 'au', 'aux',
  'of', 'the', 'and', 'for', 'a', 'an', 'in', 'to', 'on', 'with', 'sur', 'par', 'avec',
]);

/** The meaningful words of a text, folded. */
export function words(text: string): string[] {
  return foldText(text)
    .split(' ')
    .filter((word) => word.length > 1 && !STOP_WORDS.has(word));
}

/**
 * Whether two credential or document names name the same thing: one folded name holds the
 * other as whole words, or they share most of their meaningful words ("ISO 9001" and "Certification ISO 9001:2015").
 */
export function namesMatch(a: string, b: string): boolean {
  const fa = foldText(a);
  const fb = foldText(b);
  if (!fa || !fb) return false;
  if (` ${fa} `.includes(` ${fb} `) || ` ${fb} `.includes(` ${fa} `)) return true;
  const wa = words(a);
  const wb = new Set(words(b));
  if (wa.length === 0 || wb.size === 0) return false;
  const shared = wa.filter((word) => wb.has(word)).length;
  return shared / Math.min(wa.length, wb.size) >= 0.6;
}

/** Non-empty trimmed texts of a list, duplicates (folded) dropped, order kept. */
export function distinctTexts(values: readonly (string | null | undefined)[]): string[] {
  const seen = new Set<string>();
  const result: string[] = [];
  for (const value of values) {
    const text = typeof value === 'string' ? value.trim() : '';
    const key = foldText(text);
    if (!text || seen.has(key)) continue;
    seen.add(key);
    result.push(text);
  }
  return result;
}

/** A text cut at a word boundary to at most `max` characters, with "…" when cut. */
export function clip(text: string, max: number): string {
  const clean = text.replace(/\s+/g, ' ').trim();
  if (clean.length <= max) return clean;
  const cut = clean.slice(0, max - 1);
  const space = cut.lastIndexOf(' ');
  return `${(space > max / 2 ? cut.slice(0, space) : cut).trimEnd()}…`;
}

const FRENCH_MARKERS = new Set(['de', 'des', 'du', 'la', 'le', 'les', 'et', 'pour', 'dans', 'au', 'aux', 'sur', 'est', 'une']);
const ENGLISH_MARKERS = new Set(['the', 'of', 'and', 'for', 'in', 'to', 'is', 'with', 'on', 'by', 'this', 'will']);

/** The language a text is most likely written in, from its common small words; undefined when unclear. */
export function guessLanguage(text: string): Language | undefined {
  let fr = 0;
  let en = 0;
  for (const word of foldText(text).split(' ')) {
    if (FRENCH_MARKERS.has(word)) fr += 1;
    if (ENGLISH_MARKERS.has(word)) en += 1;
  }
  if (fr === en) return undefined;
  return fr > en ? 'fr' : 'en';
}
