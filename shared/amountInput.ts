/**
 * Amounts as people type them: "10 000 000", "12 500 000" with no-break or narrow spaces,
 * "150 000 000,50" with a French decimal comma, "1,250,000.50" in English. One reading and one
 * way of showing the text while it is typed, for every amount field of the app.
 */
import type { LanguageLike } from './language';

/** What a typed amount reads as: nothing, an amount, or a text that is not one. */
export type TypedAmount = { kind: 'empty' } | { kind: 'amount'; value: number } | { kind: 'invalid' };

// Blanks people put between digit groups: spaces, no-break, narrow no-break, figure and thin spaces.
const BLANKS = /[\s\u00A0\u202F\u2007\u2009]/g;
// The French group separator, as the rest of the app writes amounts.
const NARROW_NBSP = '\u202F';

interface Marks {
  decimal: string;
  group: string;
}

const marksOf = (language: LanguageLike): Marks => (language === 'en' ? { decimal: '.', group: ',' } : { decimal: ',', group: '.' });

const escape = (mark: string) => `\\${mark}`;

/** The typed text without blanks, split into whole digits and decimals; null when it does not read. */
function split(text: string, language: LanguageLike): { whole: string; fraction: string | null } | null {
  const { decimal, group } = marksOf(language);
  const compact = text.replace(BLANKS, '');
  // Either plain digits, or digits grouped by three with the other mark ("10.000.000", "1,250,000").
  const pattern = new RegExp(`^(\\d+|\\d{1,3}(?:${escape(group)}\\d{3})+)(?:${escape(decimal)}(\\d*))?$`);
  const [, whole, fraction] = pattern.exec(compact) ?? [];
  if (whole === undefined) return null;
  return { whole: whole.split(group).join(''), fraction: fraction ?? null };
}

/** Reads a typed amount in the language's conventions; a negative or unreadable text is `invalid`. */
export function parseTypedAmount(text: string, language: LanguageLike): TypedAmount {
  if (text.replace(BLANKS, '') === '') return { kind: 'empty' };
  const parts = split(text, language);
  if (!parts) return { kind: 'invalid' };
  const value = Number(`${parts.whole}.${parts.fraction || '0'}`);
  return Number.isFinite(value) ? { kind: 'amount', value } : { kind: 'invalid' };
}

function group(digits: string, language: LanguageLike): string {
  const trimmed = digits.replace(/^0+(?=\d)/, '');
  return trimmed.replace(/\B(?=(\d{3})+(?!\d))/g, language === 'en' ? ',' : NARROW_NBSP);
}

/**
 * The text an amount field shows while it is typed: the digits grouped by three, the decimals
 * (and a decimal mark just typed) kept as they are. A text that does not read stays as typed,
 * so the user can see and mend it.
 */
export function formatTypedAmount(text: string, language: LanguageLike): string {
  const parts = split(text, language);
  if (!parts) return text;
  const whole = group(parts.whole, language);
  return parts.fraction === null ? whole : `${whole}${marksOf(language).decimal}${parts.fraction}`;
}

/** How a stored amount reads in its field: grouped, decimals only when it has some; nothing when unset. */
export function formatAmountForField(value: number | null | undefined, language: LanguageLike): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const [whole = '', fraction] = String(Math.abs(value)).split('.');
  const grouped = group(whole, language);
  return fraction ? `${grouped}${marksOf(language).decimal}${fraction}` : grouped;
}
