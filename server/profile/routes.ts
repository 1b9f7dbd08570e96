import { Hono } from 'hono';

import { QUIET_HOURS_SAME_MESSAGE, updatePreferencesSchema, updateProfileSchema, verifyOtpUnifiedSchema } from '../../shared';
import { runAlertsForUser } from '../alerts';
import type { AppEnv } from '../env';
import { HttpError, readBody } from '../http';
import type { Service } from '../service';
import { callerKeys, claimOtpStore, confirmClaim, sendConfirmation } from './claims';
import {
  confirmedElsewhere,
  deleteAccount,
  findUser,
  preferencesOf,
  toUserProfile,
  updatePreferences,
  updateProfile,
  type Destination,
  type UserRow,
} from './repo';
import { checkValueBounds, claimedAddresses, profileChanges } from './rules';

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
    const claimed = claimedAddresses(user, input);
    if (claimed.length > 0) {
      // Each such request tells whether an address is registered: limited like code requests.
      service.guards.codeRequests.take(callerKeys(c, user));
      for (const destination of claimed) {
        if (confirmedElsewhere(db, destination, user.id)) {
          throw new HttpError(409, destination.phone !== undefined ? 'This phone number belongs to another account' : 'This e-mail address belongs to another account');
        }
      }
    }
    for (const destination of claimed) await sendConfirmation(service, claims, user, destination);
    updateProfile(db, user.id, profileChanges(input, claimed));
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
    checkValueBounds(user, input);
    // Two equal ends make no period: refused rather than stored as something the engine must guess at.
    const stored = preferencesOf(user);
    const start = input.quietHoursStart !== undefined ? input.quietHoursStart : stored.quietHoursStart;
    const end = input.quietHoursEnd !== undefined ? input.quietHoursEnd : stored.quietHoursEnd;
    if (start && end && start === end) {
      throw new HttpError(400, QUIET_HOURS_SAME_MESSAGE, [{ path: 'quietHoursEnd', message: QUIET_HOURS_SAME_MESSAGE }]);
    }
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
