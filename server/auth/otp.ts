import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';

import type { DB } from '../db';
import { refuse, type HttpError } from '../http';
import type { OtpPolicy } from '../service';

/** The key codes are stored under: one active code per phone number or e-mail address. */
export function destinationKey(input: { phone?: string; email?: string }): string {
  // E-mail addresses are trimmed and lowercased, so a different spelling at verification still
  // finds the code; a phone number is used exactly as given.
  return input.phone !== undefined ? `phone:${input.phone}` : `email:${(input.email ?? '').trim().toLowerCase()}`;
}

/**
 * The destination is part of the hashed text, so the same six digits give different hashes for two
 * destinations.
 */
function hashCode(secret: string, destination: string, code: string): Buffer {
  return createHmac('sha256', secret).update(`otp:${destination}:${code}`).digest();
}

export interface OtpStore {
  /** Makes a new code for the destination (replacing any earlier one) and returns it. */
  issue(destination: string): string;
  /** Accepts the code once; every refusal is an HttpError with a text the app shows. */
  consume(destination: string, code: string): void;
  /** Drops this code of the destination, if still the current one (a code that could not be sent must not stay usable). */
  revoke(destination: string, code: string): void;
}

interface CodeRow {
  code_hash: string;
  expires_at: number;
  failed_attempts: number;
}

export function createOtpStore(db: DB, secret: string, policy: OtpPolicy, clock: () => number): OtpStore {
  const recentRequests = db.prepare<[string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM otp_requests WHERE destination = ? AND requested_at > ?',
  );
  const oldestRequest = db.prepare<[string, number], { at: number }>(
    'SELECT requested_at AS at FROM otp_requests WHERE destination = ? AND requested_at > ? ORDER BY requested_at LIMIT 1',
  );
  /** Seconds before this address may ask for a code again (0 when it may now). */
  const requestWaitSeconds = (destination: string, now: number): number => {
    const recent = recentRequests.get(destination, now - policy.windowMs)?.n ?? 0;
    if (recent < policy.requestsPerWindow) return 0;
    const oldest = oldestRequest.get(destination, now - policy.windowMs)?.at ?? now;
    return Math.ceil((oldest + policy.windowMs - now) / 1000);
  };
  const recordRequest = db.prepare('INSERT INTO otp_requests (destination, requested_at) VALUES (?, ?)');
  const pruneRequests = db.prepare('DELETE FROM otp_requests WHERE requested_at <= ?');
  const saveCode = db.prepare(
    `INSERT INTO otp_codes (destination, code_hash, expires_at, failed_attempts, created_at) VALUES (?, ?, ?, 0, ?)
     ON CONFLICT (destination) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at,
       failed_attempts = 0, created_at = excluded.created_at`,
  );
  const findCode = db.prepare<[string], CodeRow>('SELECT code_hash, expires_at, failed_attempts FROM otp_codes WHERE destination = ?');
  const deleteCode = db.prepare('DELETE FROM otp_codes WHERE destination = ?');
  const deleteIssued = db.prepare('DELETE FROM otp_codes WHERE destination = ? AND code_hash = ?');
  const countFailure = db.prepare('UPDATE otp_codes SET failed_attempts = failed_attempts + 1 WHERE destination = ?');

  return {
    issue: db.transaction((destination: string): string => {
      const now = clock();
      pruneRequests.run(now - policy.windowMs);
      const recent = recentRequests.get(destination, now - policy.windowMs)?.n ?? 0;
      if (recent >= policy.requestsPerWindow) {
        throw refuse('CODE_REQUESTS_LIMITED', 'Too many code requests. Please wait a few minutes and try again.', {
          retryAfter: policy.windowMs / 1000,
        });
      }
      recordRequest.run(destination, now);
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      saveCode.run(destination, hashCode(secret, destination, code).toString('hex'), now + policy.ttlMs, now);
      return code;
    }),
    consume: (destination: string, code: string): void => {
      const failure = db.transaction((): HttpError | undefined => {
        const row = findCode.get(destination);
        if (!row) return refuse('CODE_MISSING', 'No valid code for this address. Please request a new code.');
        if (row.expires_at <= clock()) {
          deleteCode.run(destination);
          return refuse('CODE_EXPIRED', 'This code has expired. Please request a new code.');
        }
        const expected = Buffer.from(row.code_hash, 'hex');
        const given = hashCode(secret, destination, code);
        if (timingSafeEqual(expected, given)) {
          // Single use.
          deleteCode.run(destination);
          return undefined;
        }
        if (row.failed_attempts + 1 >= policy.maxFailedAttempts) {
          deleteCode.run(destination);
          // The code is gone: a new one may be asked for as soon as the request limit allows.
          return refuse('WRONG_CODES_LIMITED', 'Too many wrong codes. Please request a new code.', {
            retryAfter: requestWaitSeconds(destination, clock()),
          });
        }
        countFailure.run(destination);
        return refuse('CODE_WRONG', 'Incorrect code. Please check it and try again.');
      })();
      if (failure) throw failure;
    },
    revoke: (destination: string, code: string): void => {
      deleteIssued.run(destination, hashCode(secret, destination, code).toString('hex'));
    },
  };
}
