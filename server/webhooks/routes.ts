import { Hono } from 'hono';

import { applyReceipt, type Receipt } from '../delivery/repo';
import { queueFallback } from '../delivery/queue';
import type { AppEnv } from '../env';
import { HttpError } from '../http';
import type { Service } from '../service';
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

  const record = (receipts: Receipt[]) => {
    let fallbacks = 0;
    service.db.transaction(() => {
      for (const receipt of receipts) {
        const { outcome, message } = applyReceipt(service.db, receipt);
        // A WhatsApp alert that failed after the provider took it goes by SMS, once.
        if (outcome === 'updated' && receipt.state === 'FAILED' && message?.fallback_body) {
          if (queueFallback(service.db, message.id, service.clock()) !== undefined) fallbacks += 1;
        }
      }
    })();
    if (fallbacks > 0) void service.deliverDue();
  };

  // Meta checks the address once when it is registered: it echoes the challenge for our token.
  routes.get('/whatsapp', (c) => {
    const token = c.req.query('hub.verify_token') ?? '';
    const challenge = c.req.query('hub.challenge') ?? '';
    if (c.req.query('hub.mode') !== 'subscribe' || !secrets.whatsappVerifyToken || !sameText(token, secrets.whatsappVerifyToken)) {
      throw new HttpError(403, 'Verification refused');
    }
    return c.text(challenge, 200);
  });

  routes.post('/whatsapp', async (c) => {
    const raw = Buffer.from(await c.req.arrayBuffer());
    if (!secrets.whatsappAppSecret || !validMetaSignature(c.req.header('x-hub-signature-256'), raw, secrets.whatsappAppSecret)) {
      throw new HttpError(401, UNSIGNED);
    }
    let body: unknown;
    try {
      body = JSON.parse(raw.toString('utf8'));
    } catch {
      throw new HttpError(400, 'The body is not JSON');
    }
    record(whatsAppReceipts(body, service.clock()));
    return c.json({ received: true });
  });

  routes.post('/sms', async (c) => {
    const form = new URLSearchParams(await c.req.text());
    // Twilio signs the address it posted to: the service's public one.
    const url = `${service.webUrl}${new URL(c.req.url).pathname}${new URL(c.req.url).search}`;
    if (!secrets.twilioAuthToken || !validTwilioSignature(c.req.header('x-twilio-signature'), url, form, secrets.twilioAuthToken)) {
      throw new HttpError(401, UNSIGNED);
    }
    const receipt = twilioReceipt(form, service.clock());
    if (receipt) record([receipt]);
    return c.json({ received: true });
  });

  return routes;
}
