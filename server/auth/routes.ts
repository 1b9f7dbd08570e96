import { Hono } from 'hono';

import { pushTokenDeleteSchema, pushTokenSchema, requestOtpUnifiedSchema, signInCodeSchema } from '../../shared';
import { codeEmail, codeMessage } from '../delivery/codeMessages';
import { maskDestination } from '../delivery/mask';
import type { Channel, MessageLanguage, Outgoing } from '../delivery/types';
import { smsCanCarry } from '../delivery/whatsapp';
import { findUserByDestination } from '../profile/repo';
import type { AppEnv } from '../env';
import { HttpError, readBody } from '../http';
import type { Service } from '../service';
import { idempotent } from '../idempotency';
import { clientKey } from './limits';
import { requireUser } from './middleware';
import { createOtpStore, destinationKey } from './otp';
import { endAllSessions, findOrCreateUser, isKnownDestination, registerPushToken, removePushToken } from './repo';
import { endCurrentSession, renewSession, sessionFor } from './session';

const destinationOf = (input: { phone?: string; email?: string }) =>
  input.phone !== undefined ? { phone: input.phone } : { email: (input.email ?? '').trim() };

export function authRoutes(service: Service): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const otp = createOtpStore(service.db, `${service.jwtSecret}:otp`, service.otp, service.clock);

  const CHANNEL_NAMES: Record<Channel, string> = { email: 'e-mail', sms: 'SMS', whatsapp: 'WhatsApp', push: 'push' };

  /**
   * Delivers the code and answers only once it has left, with the channel that carried it. A
   * WhatsApp refusal that SMS gets past (not on WhatsApp, no usable template, the 24-hour
   * window) sends it by SMS when SMS is live; any other failure is a 503 and the code is dropped.
   */
  const sendCode = async (destination: string, wanted: Channel, to: string, language: MessageLanguage): Promise<Channel> => {
    const roads = (wanted === 'whatsapp' ? (['whatsapp', 'sms'] as const) : [wanted]).filter((channel) => service.gateway.isLive(channel));
    if (roads.length === 0) {
      throw new HttpError(503, `Sign-in codes cannot be sent by ${CHANNEL_NAMES[wanted]} at the moment. Please choose another way or try again later.`);
    }
    const code = otp.issue(destination);
    for (const [index, channel] of roads.entries()) {
      const message: Outgoing =
        channel === 'email'
          ? { channel, to, ...codeEmail(code) }
          : { channel, to, text: codeMessage(code), purpose: { kind: 'code', code }, language };
      try {
        await service.gateway.send(message);
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        if (index < roads.length - 1 && smsCanCarry(error)) {
          service.log(`[auth] sign-in code by ${channel} to ${maskDestination(to)} refused (${reason}); sending it by SMS`);
          continue;
        }
        otp.revoke(destination, code);
        service.log(`[auth] sign-in code by ${channel} to ${maskDestination(to)} not sent: ${reason}`);
        throw new HttpError(503, 'The sign-in code could not be sent. Please try again in a few minutes.');
      }
      if (service.dev) service.log(`[dev] sign-in code for ${maskDestination(to)} (${channel}): ${code}`);
      return channel;
    }
    // Not reached: the last road either returns or throws.
    throw new HttpError(503, 'The sign-in code could not be sent. Please try again in a few minutes.');
  };

  /** The language of the account the address belongs to; French for a newcomer. */
  const languageFor = (input: { phone?: string; email?: string }): MessageLanguage =>
    findUserByDestination(service.db, input)?.language === 'EN' ? 'en' : 'fr';

  routes.post('/request-otp', async (c) => {
    const input = await readBody(c, requestOtpUnifiedSchema);
    // Per client address and for everyone together, on top of the limit per destination:
    // codes cost the operator a message each, and each one is a chance to guess.
    // An address confirmed on an account keeps its own per-destination budget past the ceiling.
    service.guards.codeRequests.take([clientKey(c)], isKnownDestination(service.db, destinationOf(input)));
    const expiresInSeconds = Math.round(service.otp.ttlMs / 1000);
    if ('phone' in input && input.phone !== undefined) {
      const wanted = 'channel' in input && input.channel === 'whatsapp' ? 'whatsapp' : 'sms';
      const channel = await sendCode(destinationKey(input), wanted, input.phone, languageFor({ phone: input.phone }));
      return c.json({ sent: true, channel, expiresInSeconds });
    }
    const email = input.email.trim();
    await sendCode(destinationKey(input), 'email', email, languageFor({ email }));
    return c.json({ sent: true, channel: 'email', expiresInSeconds });
  });

  routes.post('/mobile-token', async (c) => {
    const input = await readBody(c, signInCodeSchema);
    const destination = 'phone' in input && input.phone !== undefined ? { phone: input.phone } : { email: input.email as string };
    const client = [clientKey(c)];
    // Guessing across many addresses is bounded per client and overall, not only per address.
    service.guards.wrongCodes.check(client, isKnownDestination(service.db, destination));
    try {
      otp.consume(destinationKey(destination), input.code);
    } catch (error) {
      if (error instanceof HttpError) service.guards.wrongCodes.record(client);
      throw error;
    }
    const user = findOrCreateUser(service, destination, {
      language: input.language,
      channel: 'phone' in input && input.phone !== undefined ? (input.channel === 'sms' ? 'SMS' : 'WHATSAPP') : 'EMAIL',
    });
    return c.json(sessionFor(service, user));
  });

  // Ends the session of the token sent; the app forgets the token too, also when offline.
  routes.post('/sign-out', requireUser(service), (c) => {
    const { id, claims } = c.get('session');
    endCurrentSession(service, id, c.get('user'), claims);
    return c.json({ signedOut: true });
  });

  // A lost or sold phone: every session of the account ends, this one included.
  routes.post('/sign-out-all', requireUser(service), (c) => {
    const ended = endAllSessions(service.db, c.get('user').id, Math.floor(service.clock() / 1000));
    return c.json({ signedOut: true, sessions: ended });
  });

  // A new token for the same session, a whole lifetime from now.
  routes.post('/renew', requireUser(service), (c) => {
    const { id, claims } = c.get('session');
    return c.json(renewSession(service, c.get('user'), id, claims));
  });

  routes.post('/push-token', requireUser(service), idempotent(service), async (c) => {
    const input = await readBody(c, pushTokenSchema);
    registerPushToken(service.db, c.get('user').id, input, new Date(service.clock()).toISOString(), service.lists.pushTokens);
    return c.json({ registered: true });
  });

  routes.delete('/push-token', requireUser(service), async (c) => {
    const input = await readBody(c, pushTokenDeleteSchema);
    return c.json({ removed: removePushToken(service.db, c.get('user').id, input.token) });
  });

  return routes;
}
