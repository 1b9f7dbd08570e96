/*
 * Signs users in with one-time codes and keeps the push tokens of their devices. A code is issued
 * under a key derived from the phone number or email, sent by the matching channel, and later
 * consumed under a key derived the same way; the account is found or created and a session
 * returned. Limits shared through the service guard both steps. The push token routes require a
 * signed-in user, while the two sign-in routes work without one.
 */
import { Hono } from 'hono';

import { requestOtpUnifiedSchema, verifyOtpUnifiedSchema } from '../../shared';
import { clientKey } from '../auth/limits';
import { requireUser } from '../auth/middleware';
import { createOtpStore, destinationKey } from '../auth/otp';
import type { AppEnv } from '../env';
import { body, HttpError } from '../http';
import { maskDestination } from '../outbox';
import { pushTokenDeleteSchema, pushTokenSchema } from '../schemas';
import type { Service } from '../service';
import { findOrCreateUser, sessionFor } from '../users';

function codeMessage(code: string): string {
  return (
    `Votre code de connexion Oramiko : ${code}. Il expire dans 10 minutes. Ne le partagez avec personne.\n` +
    `Your Oramiko sign-in code: ${code}. It expires in 10 minutes. Do not share it.`
  );
}

export function authRoutes(service: Service): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  // Both sign-in routes share this one store, so a code is consumed under the same secret it was
  // issued with. The suffix keeps that secret distinct from the JWT secret itself, though changing
  // the JWT secret changes both.
  const otp = createOtpStore(service.db, `${service.jwtSecret}:otp`, service.otp, service.clock);

  routes.post('/request-otp', async (c) => {
    const input = await body(c, requestOtpUnifiedSchema);
    // Per client address and for everyone together, on top of the limit per destination:
    // codes cost the operator a message each, and each one is a chance to guess.
    service.guards.codeRequests.take([clientKey(c)]);
    const code = otp.issue(destinationKey(input));
    if ('phone' in input && input.phone !== undefined) {
      // A phone request without a channel, or with one other than whatsapp, goes out as sms, and
      // the answer reports the channel actually used.
      const channel = 'channel' in input && input.channel === 'whatsapp' ? 'whatsapp' : 'sms';
      service.messenger.send({ channel, to: input.phone, text: codeMessage(code) });
      if (service.dev) service.log(`[dev] sign-in code for ${maskDestination(input.phone)} (${channel}): ${code}`);
      return c.json({ sent: true, channel, expiresInSeconds: Math.round(service.otp.ttlMs / 1000) });
    }
    const email = input.email.trim();
    service.messenger.send({ channel: 'email', to: email, subject: 'Votre code de connexion Oramiko / Your Oramiko sign-in code', text: codeMessage(code) });
    if (service.dev) service.log(`[dev] sign-in code for ${maskDestination(email)} (email): ${code}`);
    return c.json({ sent: true, channel: 'email', expiresInSeconds: Math.round(service.otp.ttlMs / 1000) });
  });

  routes.post('/mobile-token', async (c) => {
    const input = await body(c, verifyOtpUnifiedSchema);
    // A phone number wins when it is present, as it does when the code is requested. The cast is
    // there because the compiler does not infer an email from the missing phone.
    const destination = 'phone' in input && input.phone !== undefined ? { phone: input.phone } : { email: input.email as string };
    const client = [clientKey(c)];
    // Guessing across many addresses is bounded per client and overall, not only per address.
    service.guards.wrongCodes.check(client);
    // The limit is checked before the code is tried, and a failure is recorded only when consume
    // rejects with an HttpError. A database error, for instance, is rethrown without counting
    // against the client.
    try {
      otp.consume(destinationKey(destination), input.code);
    } catch (error) {
      if (error instanceof HttpError) service.guards.wrongCodes.record(client);
      throw error;
    }
    // Reached only once the code has been consumed, so a failed attempt creates no account.
    const user = findOrCreateUser(service, destination);
    return c.json(sessionFor(service, user));
  });

  // Registering a known token again refreshes its updated_at, which makes it the newest and the
  // last to be trimmed. In SQLite LIMIT -1 means no limit, so the subquery picks the rows left
  // after skipping the newest service.lists.pushTokens.
  routes.post('/push-token', requireUser(service), async (c) => {
    const input = await body(c, pushTokenSchema);
    // A device's token belongs to whoever registered it last.
    service.db
      .prepare(
        `INSERT INTO push_tokens (token, user_id, platform, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, platform = excluded.platform, updated_at = excluded.updated_at`,
      )
      .run(input.token, c.get('user').id, input.platform, new Date(service.clock()).toISOString());
    // A user's devices, newest first, up to the limit: the oldest registration goes.
    service.db
      .prepare(
        `DELETE FROM push_tokens WHERE user_id = ? AND token IN (
           SELECT token FROM push_tokens WHERE user_id = ? ORDER BY updated_at DESC, rowid DESC LIMIT -1 OFFSET ?)`,
      )
      .run(c.get('user').id, c.get('user').id, service.lists.pushTokens);
    return c.json({ registered: true });
  });

  routes.delete('/push-token', requireUser(service), async (c) => {
    const input = await body(c, pushTokenDeleteSchema);
    // Matching on the user as well leaves a token alone once another account has registered it.
    // The answer is then removed: false, not an error.
    const removed = service.db
      .prepare('DELETE FROM push_tokens WHERE token = ? AND user_id = ?')
      .run(input.token, c.get('user').id).changes;
    return c.json({ removed: removed > 0 });
  });

  return routes;
}
