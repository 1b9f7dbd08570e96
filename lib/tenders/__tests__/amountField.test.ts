/*
 * Checks how typed amount text becomes a stored bound and how that bound is shown again. The two
 * tables fix parsing and formatting separately. The later tests chain them as a field does: the
 * text is parsed, the result is stored, and the shown text is chosen from both.
 */
import { amountFieldText, formatAmountInput, parseAmountInput } from '@/lib/tenders/amountField';

describe('amount fields', () => {
  test.each([
    ['', undefined],
    ['0', undefined],
    ['0.0', undefined],
    ['1.5', 1.5],
    ['1500000', 1500000],
    ['1,5', undefined],
    ['abc', undefined],
    ['1.', 1],
    ['.5', 0.5],
  ])('parseAmountInput(%j) = %j', (text, value) => {
    expect(parseAmountInput(text)).toBe(value);
  });

  test.each([
    [undefined, ''],
    [0, ''],
    [1.5, '1.5'],
    [2000000, '2000000'],
  ])('formatAmountInput(%j) = %j', (value, text) => {
    expect(formatAmountInput(value)).toBe(text);
  });

  // "1." parses to 1, so it still means the stored bound and is shown as typed. Showing the
  // formatted bound would give "1" and drop the point.
  test('typing 1.5 key by key keeps every keystroke and ends on 1.5', () => {
    let stored: number | undefined;
    for (const typed of ['1', '1.', '1.5']) {
      stored = parseAmountInput(typed);
      expect(amountFieldText(typed, stored)).toBe(typed);
    }
    expect(stored).toBe(1.5);
  });

  test('a 0, a comma or a cleared bound shows an empty field', () => {
    expect(amountFieldText('0', parseAmountInput('0'))).toBe('');
    expect(amountFieldText('1,5', parseAmountInput('1,5'))).toBe('');
    // The screen cleared the filters while the field still held typed text.
    expect(amountFieldText('5000', undefined)).toBe('');
  });

  test('a bound set elsewhere shows as a number', () => {
    expect(amountFieldText('', 250000)).toBe('250000');
  });
});
