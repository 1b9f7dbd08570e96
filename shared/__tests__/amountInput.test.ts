/*
 * Pins down how amounts in a French or English form field are read, regrouped while typing and
 * shown from a stored value. The tables cover these one at a time; the last test chains display
 * into parsing, so the two must agree on separators.
 */
import { formatAmountForField, formatTypedAmount, parseTypedAmount } from '../amountInput';

/**
 * Written as escapes because both look like a plain space on screen. Expected texts are compared
 * exactly and use the narrow one.
 */
const NNBSP = '\u202F';
const NBSP = '\u00A0';

describe('typed amounts', () => {
  test.each([
    ['fr', '', { kind: 'empty' }],
    ['fr', '   ', { kind: 'empty' }],
    ['fr', '10 000 000', { kind: 'amount', value: 10_000_000 }],
    ['fr', `12${NBSP}500${NBSP}000`, { kind: 'amount', value: 12_500_000 }],
    ['fr', `12${NNBSP}500${NNBSP}000`, { kind: 'amount', value: 12_500_000 }],
    ['fr', '150 000 000,50', { kind: 'amount', value: 150_000_000.5 }],
    ['fr', '10.000.000', { kind: 'amount', value: 10_000_000 }],
    ['fr', '12,', { kind: 'amount', value: 12 }],
    ['fr', '0', { kind: 'amount', value: 0 }],
    // A comma between thousands is no French way of writing: refused, never read 100 times too big.
    ['fr', '150,000,000', { kind: 'invalid' }],
    ['fr', '1.5', { kind: 'invalid' }],
    ['fr', 'dix mille', { kind: 'invalid' }],
    ['fr', '-500', { kind: 'invalid' }],
    ['fr', '12 500 000 F', { kind: 'invalid' }],
    ['en', '1,250,000.50', { kind: 'amount', value: 1_250_000.5 }],
    ['en', '12 500 000', { kind: 'amount', value: 12_500_000 }],
    ['en', '1.5', { kind: 'amount', value: 1.5 }],
    ['en', '150 000 000,50', { kind: 'invalid' }],
    ['en', '1,25', { kind: 'invalid' }],
  ])('%s: %j reads as %j', (language, text, expected) => {
    expect(parseTypedAmount(text, language)).toEqual(expected);
  });

  // Half-typed text has to survive: "100 0000", as when a digit is added to a grouped number, is
  // regrouped from its digits, "1234," keeps its comma so decimals can follow, and "12a" comes
  // back unchanged.
  test.each([
    ['fr', '10000000', `10${NNBSP}000${NNBSP}000`],
    ['fr', '100 0000', `1${NNBSP}000${NNBSP}000`],
    ['fr', '150000000,5', `150${NNBSP}000${NNBSP}000,5`],
    ['fr', '1234,', `1${NNBSP}234,`],
    ['fr', '007', '7'],
    ['fr', '12a', '12a'],
    ['en', '1250000.50', '1,250,000.50'],
    ['en', '1234.', '1,234.'],
  ])('%s: typing %j shows %j', (language, typed, shown) => {
    expect(formatTypedAmount(typed, language)).toBe(shown);
  });

  test.each([
    ['fr', undefined, ''],
    ['fr', 25_000_000, `25${NNBSP}000${NNBSP}000`],
    ['fr', 1500.5, `1${NNBSP}500,5`],
    ['en', 25_000_000, '25,000,000'],
  ])('%s: a stored %p shows as %j', (language, value, text) => {
    expect(formatAmountForField(value, language)).toBe(text);
  });

  test.each(['fr', 'en'])('%s: what a field shows reads back as the same amount', (language) => {
    // The values cover no separator (7), one (1234), several, and a decimal part.
    for (const value of [7, 1234, 12_500_000, 150_000_000.5]) {
      expect(parseTypedAmount(formatAmountForField(value, language), language)).toEqual({ kind: 'amount', value });
    }
  });
});
