import { decodeJwtPayload, isTokenLive } from './jwt';

/**
 * Whether a stored token is due for renewal: it is live, and either half its lifetime has gone
 * or it names no session (a token from before sessions, which renewal turns into one).
 */
export function isRenewalDue(token: string, nowMs: number = Date.now()): boolean {
  let payload: Record<string, unknown>;
  try {
    payload = decodeJwtPayload(token);
  } catch {
    return false;
  }
  if (!isTokenLive(payload, nowMs)) return false;
  if (typeof payload.sid !== 'string') return true;
  const { iat, exp } = payload;
  if (typeof iat !== 'number' || typeof exp !== 'number') return true;
  return exp * 1000 - nowMs < ((exp - iat) * 1000) / 2;
}
