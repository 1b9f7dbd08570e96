import { Hono } from 'hono';

import type { AppEnv } from '../env';
import { HttpError } from '../http';
import type { Service } from '../service';
import { queryParameters, rawBody, recordReceipts } from './inbound';
import { twilioReceipt, whatsAppReceipts } from './receipts';
import { sameText, validMetaSignature, validTwilioSignature } from './signatures';

const UNSIGNED = 'Missing or invalid signature';

/**
 * The providers' delivery receipts. Each request is checked against its provider's signature
 * before anything is read into the ledger; an unknown message is acknowledged and ignored, so
 * the provider does not send it again.
 */
export function webhookRoutes(service: Service): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const secrets = service.webhookSecrets;

  // Meta checks the address once when it is registered: it echoes the challenge for our token.
  routes.get('/whatsapp', (c) => {
    const query = queryParameters(c);
    const token = query.get('hub.verify_token') ?? '';
    const challenge = query.get('hub.challenge') ?? '';
    if (query.get('hub.mode') !== 'subscribe' || !secrets.whatsappVerifyToken || !sameText(token, secrets.whatsappVerifyToken)) {
      throw new HttpError(403, 'Verification refused');
    }
    return c.text(challenge, 200);
  });

  routes.post('/whatsapp', async (c) => {
    const raw = await rawBody(c);
    if (!secrets.whatsappAppSecret || !validMetaSignature(c.req.header('x-hub-signature-256'), raw, secrets.whatsappAppSecret)) {
      throw new HttpError(401, UNSIGNED);
    }
    let body: unknown;
    try {
      body = JSON.parse(raw.toString('utf8'));
    } catch {
      throw new HttpError(400, 'The body is not JSON');
    }
    recordReceipts(service, whatsAppReceipts(body, service.clock()));
    return c.json({ received: true });
  });

  routes.post('/sms', async (c) => {
    const form = new URLSearchParams((await rawBody(c)).toString('utf8'));
    // Twilio signs the address it posted to: the service's public one.
    const url = `${service.webUrl}${new URL(c.req.url).pathname}${new URL(c.req.url).search}`;
    if (!secrets.twilioAuthToken || !validTwilioSignature(c.req.header('x-twilio-signature'), url, form, secrets.twilioAuthToken)) {
      throw new HttpError(401, UNSIGNED);
    }
    const receipt = twilioReceipt(form, service.clock());
    if (receipt) recordReceipts(service, [receipt]);
    return c.json({ received: true });
  });

  return routes;
}
