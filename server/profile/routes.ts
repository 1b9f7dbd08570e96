import { Hono } from 'hono';

import { updatePreferencesSchema, updateProfileSchema, verifyOtpUnifiedSchema } from '../../shared';
import { runAlertsForUser } from '../alerts';
import type { AppEnv } from '../env';
import { HttpError, readBody } from '../http';
import type { Service } from '../service';
import { callerKeys, claimOtpStore, confirmClaim, sendConfirmation } from './claims';
import {
  confirmedElsewhere,
  deleteAccount,
  findUser,
  toUserProfile,
  updatePreferences,
  updateProfile,
  type Destination,
  type ProfileChanges,
  type UserRow,
} from './repo';

/** The signed-in person's profile and alert preferences (mounted at /user). */
export function profileRoutes(service: Service): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const { db } = service;
  const reload = (id: string) => findUser(db, id) as UserRow;

  routes.get('/profile', (c) => c.json(toUserProfile(c.get('user'))));

  const claims = claimOtpStore(service);

  // A new e-mail address or phone number waits for the code sent to it (see /profile/confirm):
  // setting an address proves nothing, so sign-in and alerts keep using the confirmed one.
  routes.patch('/profile', async (c) => {
    const user = c.get('user');
    const input = await readBody(c, updateProfileSchema);
    const claimed: Destination[] = [];
    if (typeof input.email === 'string') {
      const email = input.email.trim().toLowerCase();
      if (email !== (user.email ?? '').toLowerCase()) claimed.push({ email });
    }
    if (input.phone !== undefined && input.phone !== user.phone) claimed.push({ phone: input.phone });
    if (claimed.length > 0) {
      // Each such request tells whether an address is registered: limited like code requests.
      service.guards.codeRequests.take(callerKeys(c, user));
      for (const destination of claimed) {
        if (confirmedElsewhere(db, destination, user.id)) {
          throw new HttpError(409, destination.phone !== undefined ? 'This phone number belongs to another account' : 'This e-mail address belongs to another account');
        }
      }
    }
    const changes: ProfileChanges = {};
    if (input.name !== undefined) changes.name = input.name;
    if (input.companyName !== undefined) changes.company_name = input.companyName;
    if (input.email === null) {
      changes.email = null;
      changes.pending_email = null;
    } else if (input.email !== undefined) {
      // The confirmed address again: nothing awaits any more.
      changes.pending_email = claimed.find((d) => d.email !== undefined)?.email ?? null;
    }
    if (input.phone !== undefined) {
      changes.pending_phone = claimed.find((d) => d.phone !== undefined)?.phone ?? null;
    }
    if (input.language !== undefined) changes.language = input.language;
    for (const destination of claimed) await sendConfirmation(service, claims, user, destination);
    updateProfile(db, user.id, changes);
    return c.json(toUserProfile(reload(user.id)));
  });

  routes.post('/profile/confirm', async (c) => {
    const user = c.get('user');
    const input = await readBody(c, verifyOtpUnifiedSchema);
    const destination: Destination = input.phone !== undefined ? { phone: input.phone } : { email: input.email.trim().toLowerCase() };
    const keys = callerKeys(c, user);
    service.guards.wrongCodes.check(keys);
    try {
      confirmClaim(service, claims, user, destination, input.code);
    } catch (error) {
      if (error instanceof HttpError && error.status !== 409) service.guards.wrongCodes.record(keys);
      throw error;
    }
    return c.json(toUserProfile(reload(user.id)));
  });

  // Only the fields sent change: the alert screen and the quiet-hours screen each send their own.
  routes.patch('/preferences', async (c) => {
    const user = c.get('user');
    const input = await readBody(c, updatePreferencesSchema);
    updatePreferences(db, user.id, input);
    const updated = reload(user.id);
    runAlertsForUser(service, updated);
    // The reply does not wait for the providers.
    void service.deliverDue();
    return c.json(toUserProfile(updated));
  });

  routes.delete('/delete-account', (c) => {
    deleteAccount(db, c.get('user'));
    return c.json({ deleted: true });
  });

  return routes;
}
