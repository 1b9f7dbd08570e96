/**
 * What the amount field of a bid sends: an empty field clears the amount (null), a whole positive
 * number is kept, anything else is refused before it reaches the service.
 */
type BidAmountInput = { ok: true; value: number | null } | { ok: false };

export function bidAmountFromField(value: number | undefined): BidAmountInput {
  if (value === undefined) return { ok: true, value: null };
  if (Number.isSafeInteger(value) && value > 0) return { ok: true, value };
  return { ok: false };
}

/** Whether the field holds something other than the stored amount. */
export function bidAmountChanged(field: number | undefined, stored: number | null | undefined): boolean {
  const storedValue = typeof stored === 'number' && stored !== 0 ? stored : undefined;
  return field !== storedValue;
}
