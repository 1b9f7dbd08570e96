import type { UpdatePreferencesBody, UpdateProfileBody } from '../../shared';
import { HttpError } from '../http';
import { preferencesOf, type Destination, type ProfileChanges, type UserRow } from './repo';

/** The addresses a profile update sets that are not the account's confirmed ones: each awaits its code. */
export function claimedAddresses(user: UserRow, input: UpdateProfileBody): Destination[] {
  const claimed: Destination[] = [];
  if (typeof input.email === 'string') {
    const email = input.email.trim().toLowerCase();
    if (email !== (user.email ?? '').toLowerCase()) claimed.push({ email });
  }
  if (input.phone !== undefined && input.phone !== user.phone) claimed.push({ phone: input.phone });
  return claimed;
}

/**
 * The columns a profile update writes. A claimed address is stored as awaiting; the confirmed
 * address sent again clears what awaited; `email: null` removes the address at once.
 */
export function profileChanges(input: UpdateProfileBody, claimed: Destination[]): ProfileChanges {
  const changes: ProfileChanges = {};
  if (input.name !== undefined) changes.name = input.name;
  if (input.companyName !== undefined) changes.company_name = input.companyName;
  if (input.email === null) {
    changes.email = null;
    changes.pending_email = null;
  } else if (input.email !== undefined) {
    changes.pending_email = claimed.find((d) => d.email !== undefined)?.email ?? null;
  }
  if (input.phone !== undefined) {
    changes.pending_phone = claimed.find((d) => d.phone !== undefined)?.phone ?? null;
  }
  if (input.language !== undefined) changes.language = input.language;
  return changes;
}

const VALUE_ORDER_MESSAGE = 'The minimum value must not be above the maximum';

/** Refuses an update that would leave the minimum value above the maximum, the stored bound counting where one is not sent. */
export function checkValueBounds(user: UserRow, input: UpdatePreferencesBody): void {
  const stored = preferencesOf(user);
  const min = input.minValue !== undefined ? input.minValue : stored.minValue;
  const max = input.maxValue !== undefined ? input.maxValue : stored.maxValue;
  if (min != null && max != null && min > max) {
    const path = input.minValue !== undefined ? 'minValue' : 'maxValue';
    throw new HttpError(400, VALUE_ORDER_MESSAGE, [{ path, message: VALUE_ORDER_MESSAGE }]);
  }
}
