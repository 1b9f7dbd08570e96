import type { Context } from 'hono';

import { clientKey } from './auth/limits';
import { createOtpStore, destinationKey, type OtpStore } from './auth/otp';
import type { Outgoing } from './delivery/types';
import { HttpError } from './http';
import { maskDestination } from './outbox';
import type { UserRow } from './records';
import type { Service } from './service';
import { dropClaims } from './users';

export type Destination = { email: string; phone?: undefined } | { phone: string; email?: undefined };

function confirmationMessage(code: string): string {
  return (
    `Votre code de confirmation Oramiko : ${code}. Il expire dans 10 minutes. Si vous n'avez pas ajouté cette adresse à un compte Oramiko, ignorez ce message.\n` +
    `Your Oramiko confirmation code: ${code}. It expires in 10 minutes. If you did not add this address to an Oramiko account, ignore this message.`
  );
}

/** Codes that confirm an address for one account are kept apart from sign-in codes. */
const claimKey = (userId: string, destination: Destination) => `confirm:${userId}:${destinationKey(destination)}`;

export function claimOtpStore(service: Service): OtpStore {
  return createOtpStore(service.db, `${service.jwtSecret}:otp`, service.otp, service.clock);
}

/** The limit keys of a signed-in caller: its network address and its account. */
export const callerKeys = (c: Context, user: UserRow) => [clientKey(c), `user:${user.id}`];

/** Whether another account holds the address, confirmed. */
export function confirmedElsewhere(service: Service, destination: Destination, userId: string): boolean {
  const sql =
    destination.phone !== undefined
      ? 'SELECT 1 FROM users WHERE phone = ? AND id != ?'
      : 'SELECT 1 FROM users WHERE lower(email) = ? AND id != ?';
  const value = destination.phone ?? destination.email.trim().toLowerCase();
  return service.db.prepare(sql).get(value, userId) !== undefined;
}

/**
 * Sends a confirmation code to an address the user has just set, through the same gateway as
 * sign-in codes. A channel without a provider, or a provider's failure, is a 503 and the code is
 * dropped, so the caller stores nothing it could not confirm.
 */
export async function sendConfirmation(service: Service, otp: OtpStore, user: UserRow, destination: Destination): Promise<void> {
  const key = claimKey(user.id, destination);
  const message: Outgoing =
    destination.phone !== undefined
      ? {
          channel: service.gateway.isLive('whatsapp') || !service.gateway.isLive('sms') ? 'whatsapp' : 'sms',
          to: destination.phone,
          text: '',
        }
      : {
          channel: 'email',
          to: destination.email,
          subject: 'Confirmez votre adresse Oramiko / Confirm your Oramiko address',
          text: '',
        };
  if (!service.gateway.isLive(message.channel)) {
    throw new HttpError(503, 'The confirmation code cannot be sent at the moment. Please try again later.');
  }
  const code = otp.issue(key);
  try {
    await service.gateway.send({ ...message, text: confirmationMessage(code) });
  } catch (error) {
    otp.revoke(key, code);
    service.log(`[user] confirmation code to ${maskDestination(message.to)} not sent: ${error instanceof Error ? error.message : String(error)}`);
    throw new HttpError(503, 'The confirmation code could not be sent. Please try again in a few minutes.');
  }
  if (service.dev) service.log(`[dev] confirmation code for ${maskDestination(message.to)}: ${code}`);
}

/**
 * Makes an awaited address the account's own once its code is right. An address another
 * account has confirmed meanwhile stays theirs (409), and the claim is dropped.
 */
export function confirmClaim(service: Service, otp: OtpStore, user: UserRow, destination: Destination, code: string): void {
  const column = destination.phone !== undefined ? 'phone' : 'email';
  const value = destination.phone ?? destination.email.trim().toLowerCase();
  const pending = column === 'phone' ? user.pending_phone : user.pending_email;
  if (pending === null || pending !== value) throw new HttpError(400, 'This address does not await confirmation on your account.');
  otp.consume(claimKey(user.id, destination), code);
  const taken = service.db.transaction(() => {
    if (confirmedElsewhere(service, destination, user.id)) {
      service.db.prepare(`UPDATE users SET pending_${column} = NULL WHERE id = ?`).run(user.id);
      return true;
    }
    // Only the address the code was sent to: a newer claim made meanwhile stays unconfirmed.
    const moved = service.db
      .prepare(`UPDATE users SET ${column} = pending_${column}, pending_${column} = NULL WHERE id = ? AND pending_${column} = ?`)
      .run(user.id, value).changes;
    if (moved === 0) return 'gone';
    dropClaims(service, destination, user.id);
    return false;
  })();
  if (taken === 'gone') throw new HttpError(400, 'This address does not await confirmation on your account.');
  if (taken) throw new HttpError(409, column === 'phone' ? 'This phone number belongs to another account' : 'This e-mail address belongs to another account');
}
