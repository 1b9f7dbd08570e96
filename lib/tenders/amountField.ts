const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Reads a typed amount: empty, 0 or anything that is not a decimal number leaves the bound unset. */
export function parseAmountInput(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) && value !== 0 ? value : undefined;
}

/** How a stored bound reads in its field: nothing when unset or 0. */
export function formatAmountInput(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? String(value) : '';
}

/**
 * The text a field shows: the user's own keystrokes while they still mean the stored bound (so
 * "1." can grow into "1.5"), otherwise the stored bound itself.
 */
export function amountFieldText(typed: string, stored: number | null | undefined): string {
  const parsed = parseAmountInput(typed);
  if (parsed !== undefined && parsed === stored) return typed;
  return formatAmountInput(stored);
}
