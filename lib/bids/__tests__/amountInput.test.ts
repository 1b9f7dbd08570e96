/*
 * Covers the bid amount field: what it sends, and whether it differs from the stored amount.
 */
import { bidAmountChanged, bidAmountFromField } from '@/lib/bids/amountInput';

// The last value lies beyond the range of exactly representable integers, so it is refused.
test.each([
  [undefined, { ok: true, value: null }],
  [1500000, { ok: true, value: 1500000 }],
  [1, { ok: true, value: 1 }],
  [1.5, { ok: false }],
  [-20, { ok: false }],
  [Number.MAX_SAFE_INTEGER + 2, { ok: false }],
])('the field value %p sends %j', (value, expected) => {
  expect(bidAmountFromField(value)).toEqual(expected);
});

// A stored 0 equals an empty field.
test.each([
  [undefined, null, false],
  [undefined, 0, false],
  [100, 100, false],
  [100, null, true],
  [undefined, 100, true],
  [200, 100, true],
])('field %p against stored %p: changed %p', (field, stored, expected) => {
  expect(bidAmountChanged(field, stored)).toBe(expected);
});
