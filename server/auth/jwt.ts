import { createHmac, timingSafeEqual } from 'node:crypto';

export interface TokenClaims {
  sub: string;
  /** The session the token belongs to; tokens issued before sessions existed have none. */
  sid?: string;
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

const BASE64URL = /^[A-Za-z0-9_-]+$/;

function isCanonicalBase64url(part: string): boolean {
  return BASE64URL.test(part) && Buffer.from(part, 'base64url').toString('base64url') === part;
}

/** What a token says: its claims when signed with the secret, and whether it has expired. */
export type TokenCheck = { claims: TokenClaims; expired: boolean } | null;

/** The claims of a token signed with `secret`, with whether it has expired at `nowSeconds`; null when not signed right. */
export function readToken(token: string, secret: string, nowSeconds: number): TokenCheck {
  const parts = token.split('.');
  const [header, payload, sig] = parts;
  if (parts.length !== 3 || header === undefined || payload === undefined || sig === undefined) return null;
  // Each part must be exactly the unpadded base64url form of its bytes: Node's decoder would also
  // take "=" padding, "+" and "/", stray characters or spare bits, so one token would have many
  // spellings.
  if (!parts.every(isCanonicalBase64url)) return null;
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
  const expected = signature(`${header}.${payload}`, secret);
  const given = Buffer.from(sig, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  if (typeof claims !== 'object' || claims === null) return null;
  const { sub, exp, sid } = claims as { sub?: unknown; exp?: unknown; sid?: unknown };
  if (typeof sub !== 'string' || sub === '') return null;
  if (sid !== undefined && (typeof sid !== 'string' || sid === '')) return null;
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return null;
  return { claims: claims as TokenClaims, expired: exp <= nowSeconds };
}

/** The claims of a token signed with `secret` and not expired at `nowSeconds`; null otherwise. */
export function verifyToken(token: string, secret: string, nowSeconds: number): TokenClaims | null {
  const checked = readToken(token, secret, nowSeconds);
  return checked && !checked.expired ? checked.claims : null;
}
