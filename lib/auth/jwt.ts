import type { User } from './types';

export type JwtPayload = Record<string, unknown>;

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Own decoder: Hermes and browsers differ in atob/TextDecoder support, and the
// payload must be read as UTF-8 (names carry accents).
function base64ToBytes(input: string): number[] {
  const text = input.replace(/=+$/, '');
  if (text.length % 4 === 1) throw new Error('Invalid base64 length');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of text) {
    const value = BASE64_ALPHABET.indexOf(char);
    if (value < 0) throw new Error('Invalid base64 character');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

function utf8Decode(bytes: number[]): string {
  // decodeURIComponent rejects malformed UTF-8, which is what we want here.
  return decodeURIComponent(bytes.map((b) => `%${b.toString(16).padStart(2, '0')}`).join(''));
}

/** Reads a JWT's payload. The signature is not checked: the service does that. */
export function decodeJwtPayload(token: string): JwtPayload {
  const parts = token.split('.');
  const [, body] = parts;
  if (parts.length !== 3 || body === undefined) throw new Error('Invalid JWT: expected 3 parts');
  const base64 = body.replace(/-/g, '+').replace(/_/g, '/');
  const payload: unknown = JSON.parse(utf8Decode(base64ToBytes(base64)));
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) {
    throw new Error('Invalid JWT: payload is not an object');
  }
  return payload as JwtPayload;
}

/** A token without `exp`, or with `exp` 0, counts as expired. */
export function isTokenLive(payload: JwtPayload, nowMs: number = Date.now()): boolean {
  const exp = payload.exp;
  return typeof exp === 'number' && exp !== 0 && exp * 1000 > nowMs;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function userFromClaims(payload: JwtPayload): User {
  const country = payload.country;
  return {
    id: payload.sub == null ? '' : String(payload.sub),
    name: textOrNull(payload.name),
    phone: textOrNull(payload.phone),
    email: textOrNull(payload.email),
    country: typeof country === 'string' ? country : 'CM',
    image: textOrNull(payload.image),
  };
}
