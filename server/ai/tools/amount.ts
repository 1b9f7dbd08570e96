import { foldText } from '../text';

const MULTIPLIERS: [RegExp, number][] = [
  [/^(milliards?|mds?|mrds?|billions?|bn|b)$/, 1_000_000_000],
  [/^(millions?|m|mio)$/, 1_000_000],
  [/^(milles?|k)$/, 1_000],
];

/**
 * An amount typed as free text: "150 000 000", "150.000.000", "150M", "1,5 milliard", "2.5 millions FCFA".
 * undefined when it does not read as one non-negative amount.
 */
export function parseAmountText(text: string): number | undefined {
  // Spaces of any kind between digit groups are grouping, not separators.
  const compact = text
    .replace(/(\d)[\s\u00a0\u202f]+(?=\d)/g, '$1')
    .replace(/\s*(?:f\s*cfa|fcfa|xaf|xof|cfa)\s*$/i, '')
    .trim();
  const match = /^(\d+(?:[.,]\d+)*)\s*([a-zA-Z]*)$/.exec(compact);
  if (!match) return undefined;
  const [, digits = '', unit] = match;
  let value: number;
  const groups = digits.split(/[.,]/);
  if (groups.length > 2 || (groups[1]?.length === 3 && !unit)) {
    // "150.000.000" or "150,000": the marks group thousands.
    if (groups.slice(1).some((g) => g.length !== 3)) return undefined;
    value = Number(groups.join(''));
  } else {
    value = Number(digits.replace(',', '.'));
  }
  if (!Number.isFinite(value)) return undefined;
  if (unit) {
    const folded = foldText(unit);
    const multiplier = MULTIPLIERS.find(([pattern]) => pattern.test(folded))?.[1];
    if (multiplier === undefined) return undefined;
    value *= multiplier;
  }
  return value;
}
