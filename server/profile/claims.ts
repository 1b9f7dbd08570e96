import type { Context } from 'hono';

import { clientKey } from '../auth/limits';
import { createOtpStore, destinationKey, type OtpStore } from '../auth/otp';
import { maskDestination } from '../delivery/mask';
import type { Outgoing } from '../delivery/types';
import { refuse } from '../http';
import type { Service } from '../service';
import { confirmedElsewhere, confirmPending, dropClaims, dropPending, type Destination, type UserRow } from './repo';

// Address claims: a new e-mail address or phone number on the profile waits for the code sent
// to it before it becomes the account's own.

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
    throw refuse('CHANNEL_UNAVAILABLE', 'The confirmation code cannot be sent at the moment. Please try again later.');
  }
  const code = otp.issue(key);
  try {
    await service.gateway.send({ ...message, text: confirmationMessage(code) });
  } catch (error) {
    otp.revoke(key, code);
    service.log(`[user] confirmation code to ${maskDestination(message.to)} not sent: ${error instanceof Error ? error.message : String(error)}`);
    throw refuse('DELIVERY_FAILED', 'The confirmation code could not be sent. Please try again in a few minutes.');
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
  if (pending === null || pending !== value) throw refuse('NOT_AWAITING', 'This address does not await confirmation on your account.');
  otp.consume(claimKey(user.id, destination), code);
  const { db } = service;
  const taken = db.transaction(() => {
    if (confirmedElsewhere(db, destination, user.id)) {
      dropPending(db, user.id, column);
      return true;
    }
    // Only the address the code was sent to: a newer claim made meanwhile stays unconfirmed.
    if (!confirmPending(db, user.id, column, value)) return 'gone';
    dropClaims(db, destination, user.id);
    return false;
  })();
  if (taken === 'gone') throw refuse('NOT_AWAITING', 'This address does not await confirmation on your account.');
  if (taken) throw column === 'phone' ? refuse('PHONE_TAKEN', 'This phone number belongs to another account') : refuse('EMAIL_TAKEN', 'This e-mail address belongs to another account');
}
