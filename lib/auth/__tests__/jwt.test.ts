/*
 * Checks the three token helpers: decoding the payload segment, judging expiry and turning claims
 * into a user record. Tokens are assembled by hand from encoded JSON, and their signature part is
 * plain filler, since these helpers work on the payload alone. The expiry cases pass their own
 * time, so they do not depend on the real clock.
 */
import { decodeJwtPayload, isTokenLive, userFromClaims } from '../jwt';

function base64url(value: object): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

const token = (payload: object) => `eyJhbGciOiJIUzI1NiJ9.${base64url(payload)}.sig`;

describe('decodeJwtPayload', () => {
  test('reads a Base64url payload without padding, as UTF-8', () => {
    // Lengths chosen so the segment needs padding and holds "-" / "_" characters.
    const payload = { sub: 'u1', name: 'Élodie Ngo’o', q: '>>>???', exp: 1 };
    const encoded = base64url(payload);
    expect(encoded).not.toContain('=');
    expect(encoded).toMatch(/[-_]/);

    expect(decodeJwtPayload(`h.${encoded}.s`)).toEqual(payload);
  });

  test('accepts trailing "=" padding', () => {
    // {"sub":"a"} is 11 bytes, two more than a multiple of three, so its Base64 form ends in one
    // "=".
    const padded = Buffer.from('{"sub":"a"}').toString('base64');
    expect(padded.endsWith('=')).toBe(true);
    expect(decodeJwtPayload(`h.${padded}.s`)).toEqual({ sub: 'a' });
  });

  // The empty string counts as one part, and four parts are refused just like two.
  test.each(['a.b', 'abc', 'a.b.c.d', ''])('%p is refused for its number of parts', (value) => {
    expect(() => decodeJwtPayload(value)).toThrow('Invalid JWT: expected 3 parts');
  });

  // Each case breaks a different stage: the Base64 alphabet, JSON parsing, and UTF-8, where the
  // byte 0xff between the braces can never occur.
  test.each([
    ['not Base64', 'h.*&^.s'],
    ['not JSON', `h.${Buffer.from('hello').toString('base64url')}.s`],
    ['not UTF-8', `h.${Buffer.from([0x7b, 0xff, 0x7d]).toString('base64url')}.s`],
  ])('a payload that is %s fails', (_label, value) => {
    expect(() => decodeJwtPayload(value)).toThrow();
  });
});

describe('isTokenLive', () => {
  const now = Date.UTC(2025, 0, 15, 10, 0, 0);
  // exp is in seconds and now in milliseconds. The limit is exclusive, so a token expiring exactly
  // now is already dead, and a numeric string does not count as an exp.
  test.each([
    ['exp one hour ahead', { exp: now / 1000 + 3600 }, true],
    ['exp one second past', { exp: now / 1000 - 1 }, false],
    ['exp exactly now', { exp: now / 1000 }, false],
    ['exp 0', { exp: 0 }, false],
    ['no exp', {}, false],
    ['exp as text', { exp: String(now / 1000 + 3600) }, false],
  ])('%s -> %p', (_label, payload, live) => {
    expect(isTokenLive(payload, now)).toBe(live);
  });
});

describe('userFromClaims', () => {
  test('builds the record from the claims, with CM and nulls for what is missing', () => {
    expect(userFromClaims(decodeJwtPayload(token({ sub: 'u1', name: null, exp: 9 })))).toEqual({
      id: 'u1',
      name: null,
      phone: null,
      email: null,
      country: 'CM',
      image: null,
    });
  });

  test('takes every claim it knows, and never invents regions', () => {
    const user = userFromClaims({
      sub: 'u2',
      name: 'Awa',
      phone: '+2250700000000',
      email: 'awa@example.ci',
      country: 'CI',
      image: 'https://x/a.png',
      regions: ['ABIDJAN'],
    });
    // The regions claim was present in the input but is left out of the record.
    expect(user).toEqual({
      id: 'u2',
      name: 'Awa',
      phone: '+2250700000000',
      email: 'awa@example.ci',
      country: 'CI',
      image: 'https://x/a.png',
    });
  });
});
