/*
 * Tables of typed input and expected results for the sign-in form rules: cleaning and checking
 * phone digits, codes and email addresses, and masking them for display. The phone rules take a
 * country, because a Cameroon number has nine digits and an Ivorian one ten.
 */
import {
  filterOtp,
  filterPhoneDigits,
  fullPhoneNumber,
  getSignInCountry,
  isValidEmail,
  isValidPhoneDigits,
  maskEmail,
  maskPhone,
} from '../signInRules';

const CM = getSignInCountry('CM');
const CI = getSignInCountry('CI');

describe('phone digits', () => {
  // Non-digits go first, then the rest is cut to the country's length. A pasted prefix is not
  // recognised: "+237 699 123 456 78" becomes 23769912345678 and keeps its first nine digits,
  // 237699123.
  test.each([
    ['CI, eleven digits with blanks and dashes', CI, '07 12-34 56-78 9', '0712345678'],
    ['CM, pasted number longer than nine digits', CM, '+237 699 123 456 78', '237699123'],
    ['CM, letters dropped', CM, '6a9b9', '699'],
    ['CI, empty', CI, '', ''],
  ])('%s', (_name, country, typed, expected) => {
    expect(filterPhoneDigits(typed, country)).toBe(expected);
  });

  test.each([
    ['CM', '699123456', true],
    ['CM', '69912345', false],
    ['CI', '0712345678', true],
    ['CI', '071234567', false],
    ['CM', '0712345678', false],
  ] as const)('%s digits %s valid: %s', (code, digits, valid) => {
    expect(isValidPhoneDigits(digits, getSignInCountry(code))).toBe(valid);
  });

  test('full number is the prefix and the digits with no space', () => {
    expect(fullPhoneNumber('699123456', CM)).toBe('+237699123456');
    expect(fullPhoneNumber('0712345678', CI)).toBe('+2250712345678');
  });
});

describe('isValidEmail', () => {
  test.each([
    ['jean@example.cm', true],
    ['jean.paul@mail.example.cm', true],
    ['a@b.c', true],
    ['jean@example', false],
    ['jean @example.cm', false],
    ['jean@exa mple.cm', false],
    [' jean@example.cm', false],
    ['jean@@example.cm', false],
    ['@example.cm', false],
    ['jean@.cm', false],
    ['jean@example.', false],
    ['', false],
  ])('%j -> %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('filterOtp', () => {
  // Same order as for phones: strip, then cut to six digits.
  test.each([
    ['12 34-56', '123456'],
    ['1234567', '123456'],
    ['abc', ''],
  ])('%j -> %j', (typed, expected) => {
    expect(filterOtp(typed)).toBe(expected);
  });
});

describe('masking', () => {
  // The first seven characters, plus sign included, stay visible. Exactly seven still gets the
  // stars, while a shorter text is returned unchanged.
  test.each([
    ['+237699123456', '+237699***'],
    ['+2250712345678', '+225071***'],
    ['+237699', '+237699***'],
    ['+23769', '+23769'],
  ])('phone %s -> %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });

  // Keeps two characters before the last "@", which is why the quoted name containing an "@" still
  // masks properly. With fewer than two characters or no "@" the text is unchanged.
  test.each([
    ['jean@example.cm', 'je***@example.cm'],
    ['ab@example.cm', 'ab***@example.cm'],
    ['a@example.cm', 'a@example.cm'],
    ['"x@y"@example.cm', '"x***@example.cm'],
    ['no-at-sign', 'no-at-sign'],
  ])('email %s -> %s', (email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });
});

