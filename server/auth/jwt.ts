/*
 * Signs and verifies the HS256 JSON Web Tokens that identify a signed-in user. Both directions
 * compute an HMAC over the encoded header and payload, so a token verifies only under the secret
 * that signed it. Verification answers null for a bad token instead of throwing, and requireUser
 * turns that into a 401.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * iat and exp count seconds, not milliseconds: requireUser divides the service clock by 1000
 * before comparing.
 */
interface TokenClaims {
  sub: string;
  name: string | null;
  phone: string | null;
  email: string | null;
  country: string;
  image: string | null;
  iat: number;
  exp: number;
}

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function signature(input: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

export function signToken(claims: TokenClaims, secret: string): string {
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  const input = `${HEADER}.${payload}`;
  return `${input}.${signature(input, secret).toString('base64url')}`;
}

/** The claims of a token signed with `secret` and not expired at `nowSeconds`; null otherwise. */
export function verifyToken(token: string, secret: string, nowSeconds: number): TokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, sig] = parts;
  let headerJson: unknown;
  let claims: unknown;
  try {
    headerJson = JSON.parse(Buffer.from(header, 'base64url').toString('utf8'));
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  // Only HS256 is accepted: "none" or another algorithm never passes.
  if (typeof headerJson !== 'object' || headerJson === null || (headerJson as { alg?: unknown }).alg !== 'HS256') return null;
  // Computed over the header and payload text as received, since encoding the parsed JSON again
  // could give different bytes.
  const expected = signature(`${header}.${payload}`, secret);
  const given = Buffer.from(sig, 'base64url');
  // timingSafeEqual throws on buffers of unequal length, so the length is compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  if (typeof claims !== 'object' || claims === null) return null;
  const { sub, exp } = claims as { sub?: unknown; exp?: unknown };
  if (typeof sub !== 'string' || sub === '') return null;
  // The expiry second itself is refused: with exp 1000, a token passes at 999 and fails at 1000.
  if (typeof exp !== 'number' || !Number.isFinite(exp) || exp <= nowSeconds) return null;
  return claims as TokenClaims;
}
