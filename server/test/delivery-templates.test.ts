/*
 * Checks how messages leave by WhatsApp and SMS, by pointing the senders at local receivers that
 * record what they get. The first suite calls the WhatsApp sender directly and inspects the JSON
 * it posts. The second starts a whole test server for each case and follows a sign-in code to the
 * channel that carried it, and the last turns environment variables into delivery settings. The
 * first suite shares one receiver, whose list is emptied before each send, so its tests must not
 * overlap. The server cases each own their receivers and close them after the server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { readDeliverySettings, type WhatsAppProviderSettings } from '../delivery/settings';
import { twilioSender } from '../delivery/sms';
import type { Outgoing } from '../delivery/types';
import { whatsAppSender } from '../delivery/whatsapp';
import { ALERT_DETAILS_LIMIT } from '../delivery/whatsappTemplates';
import { startReceiver, type Answer, type Receiver } from './deliveryReceiver';
import { startTestServer, type TestServer, must } from './helpers';

/**
 * Used by the server cases, the settings test and the direct SMS send alike, so the values put
 * into the environment are the ones the sender is later built from.
 */
const TWILIO = { accountSid: 'AC0123456789abcdef0123456789abcdef', authToken: 'twilio-secret', from: '+15005550006' };
const WA_ACCEPTED: Answer = { status: 200, json: { messaging_product: 'whatsapp', messages: [{ id: 'wamid.OK' }] } };
const SMS_ACCEPTED: Answer = { status: 201, json: { sid: 'SM00000000000000000000000000000001', status: 'queued' } };
/**
 * The code goes in twice, as a number and inside the message: refusal(131026, 'Message
 * undeliverable') gives "(#131026) Message undeliverable" with code 131026. The HTTP status is 400
 * whatever the code, so the status alone cannot tell one refusal from another.
 */
const refusal = (code: number, message: string): Answer => ({ status: 400, json: { error: { message: `(#${code}) ${message}`, type: 'OAuthException', code } } });

/**
 * The base is a receiver's address, known only once it listens, so the settings are built inside
 * the tests. The extras are spread last and may add a template name or replace a default.
 */
function whatsApp(base: string, extra: Partial<WhatsAppProviderSettings> = {}) {
  return { apiUrl: `${base}/v21.0`, phoneNumberId: '106540352242922', accessToken: 'EAAG-token', webDomain: 'oramiko.test', ...extra };
}

describe('WhatsApp messages as approved templates', () => {
  let receiver: Receiver;
  before(async () => {
    receiver = await startReceiver([WA_ACCEPTED]);
  });
  after(() => receiver.close());
  const sent = async (settings: Partial<WhatsAppProviderSettings>, message: Outgoing) => {
    // Emptied in place, because the receiver goes on pushing into this same array; a new array
    // here would stay empty. After this, requests[0] belongs to the send below.
    receiver.requests.length = 0;
    await whatsAppSender({ ...whatsApp(receiver.url, settings), timeoutMs: 2000 }).send(message);
    return JSON.parse(must(receiver.requests[0]).body) as Record<string, unknown>;
  };

  it('sends a code as the authentication template: the code in the body and on the copy-code button, in the reader’s language', async () => {
    const body = await sent(
      { codeTemplate: 'oramiko_code' },
      { channel: 'whatsapp', to: '+237670000001', text: 'free-form code text', purpose: { kind: 'code', code: '042917' }, language: 'en' },
    );
    // The comparison is strict and covers the whole body, so an extra field fails it as surely as
    // a missing one. The number loses its leading +, and the free-form text does not appear at
    // all.
    assert.deepEqual(body, {
      messaging_product: 'whatsapp',
      recipient_type: 'individual',
      to: '237670000001',
      type: 'template',
      template: {
        name: 'oramiko_code',
        language: { code: 'en' },
        components: [
          { type: 'body', parameters: [{ type: 'text', text: '042917' }] },
          { type: 'button', sub_type: 'url', index: '0', parameters: [{ type: 'text', text: '042917' }] },
        ],
      },
    });
  });

  it('keeps free-form text when no template is set', async () => {
    // The purpose is still a code, which shows that the purpose alone does not select a template:
    // the setting has to name one.
    const body = await sent({}, { channel: 'whatsapp', to: '+237670000001', text: 'Votre code : 042917', purpose: { kind: 'code', code: '042917' } });
    assert.deepEqual(body.text, { preview_url: false, body: 'Votre code : 042917' });
    assert.equal(body.type, 'text');
  });

  it('sends an alert as the utility template, a long text shortened within the parameter limit with the "more on" line', async () => {
    // Forty items of three lines each make the text long enough to be cut. The blank line and the
    // two closing lines added next are the footer that must stay out of the parameters.
    const items = Array.from({ length: 40 }, (_, i) => `${i + 1}. *Construction du pont numéro ${i + 1} de la route de Kribi*\n   MINTP\n   Limite: 5 mars 2025`);
    const text = ['*Oramiko - Résumé (40 AO)*', ...items, '', 'Répondez STOP pour vous désabonner', 'Gérer les alertes: https://oramiko.test/settings/preferences'].join('\n');
    // The text is the same French one both times; only the language changes, and with it the
    // template's language code and the closing line of the shortened details.
    for (const [language, more] of [['fr', '… suite sur oramiko.test'], ['en', '… more on oramiko.test']] as const) {
      const body = await sent({ alertTemplate: 'oramiko_alert' }, { channel: 'whatsapp', to: '+237670000001', text, purpose: { kind: 'alert' }, language });
      const template = body.template as { name: string; language: { code: string }; components: { type: string; parameters: { type: string; text: string }[] }[] };
      assert.equal(template.name, 'oramiko_alert');
      assert.equal(template.language.code, language);
      // The first parameter is the opening line of the text, and the second holds the items that
      // follow it.
      const [headline, details] = must(template.components[0]).parameters.map((parameter) => parameter.text);
      assert.ok(details);
      assert.equal(headline, '*Oramiko - Résumé (40 AO)*');
      // The limit covers the closing "more on" line too, so the cut has to leave room for it.
      assert.ok(details.length <= ALERT_DETAILS_LIMIT, `${details.length} characters`);
      assert.ok(details.endsWith(more), details.slice(-60));
      // Line breaks inside an item and between items both turn into " · ", and the indentation
      // goes. The expected start therefore runs on into the "2." of the next item.
      assert.ok(details.startsWith('1. *Construction du pont numéro 1 de la route de Kribi* · MINTP · Limite: 5 mars 2025 · 2.'));
      // A template parameter may hold no line break, tab or long run of blanks; the footer is the template's own.
      assert.doesNotMatch(`${headline}${details}`, /[\n\t]| {5}|STOP/);
    }
  });
});

/**
 * One way a code request can go. With 'none' the server gets no WhatsApp settings at all, which is
 * a different case from a provider that refuses.
 */
interface Road {
  name: string;
  whatsapp: Answer | 'none';
  sms: boolean;
  /** The channel the reply names, or the refusal's status. */
  expect: 'whatsapp' | 'sms' | 503;
}

/**
 * Codes 131026, 132001, 132015 and 131047 must lead on to SMS, while 100 must end in 503 even
 * though SMS is set. The last row repeats 131026 without SMS settings: the same refusal then has
 * nowhere to go.
 */
const ROADS: Road[] = [
  { name: 'WhatsApp takes the code', whatsapp: WA_ACCEPTED, sms: true, expect: 'whatsapp' },
  { name: 'the number is not on WhatsApp', whatsapp: refusal(131026, 'Message undeliverable'), sms: true, expect: 'sms' },
  { name: 'the template is missing', whatsapp: refusal(132001, 'Template name does not exist in the translation'), sms: true, expect: 'sms' },
  { name: 'the template is paused', whatsapp: refusal(132015, 'Template is paused'), sms: true, expect: 'sms' },
  { name: 'the 24-hour window is closed', whatsapp: refusal(131047, 'Re-engagement message'), sms: true, expect: 'sms' },
  { name: 'no WhatsApp provider is set', whatsapp: 'none', sms: true, expect: 'sms' },
  { name: 'a refusal SMS cannot get past', whatsapp: refusal(100, 'Invalid parameter'), sms: true, expect: 503 },
  { name: 'no SMS provider to fall back to', whatsapp: refusal(131026, 'Message undeliverable'), sms: false, expect: 503 },
];

describe('a sign-in code by phone', () => {
  for (const road of ROADS) {
    it(`${road.name}: ${typeof road.expect === 'number' ? `answers ${road.expect}` : `goes by ${road.expect}`}`, async (t) => {
      // Started even for 'none', so that the clean-up is the same in every case; the server is
      // simply never given its address.
      const wa = await startReceiver(road.whatsapp === 'none' ? [] : [road.whatsapp]);
      const twilio = await startReceiver([SMS_ACCEPTED]);
      // These options replace the helper's defaults, dev: true among them. A provider that is not
      // set is left out as a key, not passed as undefined.
      const s: TestServer = await startTestServer({
        dev: false,
        seedTenders: 0,
        delivery: {
          ...(road.whatsapp === 'none' ? {} : { whatsapp: whatsApp(wa.url, { codeTemplate: 'oramiko_code' }) }),
          ...(road.sms ? { sms: { apiUrl: twilio.url, ...TWILIO } } : {}),
        },
      });
      // Registered before the first assertion, so a failing case still frees its ports. The server
      // stops first, while the receivers it may be calling are still up.
      t.after(async () => {
        await s.stop();
        await wa.close();
        await twilio.close();
      });
      const phone = '+237670000042';
      const reply = await s.call('POST', '/auth/request-otp', { body: { phone, channel: 'whatsapp' } });
      // A number stands for a refusal and ends the case here. The SMS count is checked only where
      // SMS was set, since there the silence is a decision of the server.
      if (typeof road.expect === 'number') {
        assert.equal(reply.status, road.expect);
        if (road.sms) assert.equal(twilio.requests.length, 0, 'no SMS after a refusal SMS cannot mend');
        return;
      }
      assert.equal(reply.status, 200, JSON.stringify(reply.body));
      assert.equal(reply.body.channel, road.expect);
      assert.equal(twilio.requests.length, road.expect === 'sms' ? 1 : 0, 'one message, never both');
      if (road.expect === 'sms') {
        // The SMS request carries a form-encoded body, not JSON, so it is parsed as URL
        // parameters.
        const sms = new URLSearchParams(must(twilio.requests[0]).body);
        assert.equal(sms.get('To'), phone);
        // Takes the first run of exactly six digits standing alone in the text. Redeeming it for
        // the same phone shows that the code sent is one the server accepts, not just any number.
        const code = /\b(\d{6})\b/.exec(sms.get('Body') ?? '')?.[1];
        assert.equal((await s.call('POST', '/auth/mobile-token', { body: { phone, code } })).status, 200, 'the SMS code signs in');
      }
    });
  }

  it('asks by SMS directly when the person chose SMS', async (t) => {
    const wa = await startReceiver([WA_ACCEPTED]);
    const twilio = await startReceiver([SMS_ACCEPTED]);
    // Both providers are set, so the zero WhatsApp requests below come from the chosen channel and
    // not from a missing provider.
    const s = await startTestServer({ dev: false, seedTenders: 0, delivery: { whatsapp: whatsApp(wa.url), sms: { apiUrl: twilio.url, ...TWILIO } } });
    t.after(async () => {
      await s.stop();
      await wa.close();
      await twilio.close();
    });
    const reply = await s.call('POST', '/auth/request-otp', { body: { phone: '+2250701020304', channel: 'sms' } });
    assert.equal(reply.body.channel, 'sms');
    assert.equal(wa.requests.length, 0);
    assert.equal(twilio.requests.length, 1);
  });
});

describe('the settings of templates and receipts', () => {
  it('reads the template names and webhook secrets, and asks Twilio for receipts on an https address only', async () => {
    const env: NodeJS.ProcessEnv = {
      NODE_ENV: 'test',
      ORAMIKO_WHATSAPP_TOKEN: 'EAAG',
      ORAMIKO_WHATSAPP_PHONE_NUMBER_ID: '1065',
      ORAMIKO_WHATSAPP_CODE_TEMPLATE: 'oramiko_code',
      ORAMIKO_WHATSAPP_ALERT_TEMPLATE: 'oramiko_alert',
      ORAMIKO_WHATSAPP_APP_SECRET: 'meta-secret',
      ORAMIKO_WHATSAPP_VERIFY_TOKEN: 'verify-me',
      ORAMIKO_TWILIO_ACCOUNT_SID: TWILIO.accountSid,
      ORAMIKO_TWILIO_AUTH_TOKEN: TWILIO.authToken,
      ORAMIKO_TWILIO_FROM: TWILIO.from,
    };
    const live = readDeliverySettings(env, 'https://oramiko.cm');
    // The token is overwritten with undefined on both sides, which takes its value out of the
    // comparison while the strict check still covers the other keys. The web domain comes from the
    // address given as second argument.
    assert.deepEqual(
      { ...live.whatsapp, accessToken: undefined },
      {
        apiUrl: 'https://graph.facebook.com/v21.0',
        phoneNumberId: '1065',
        accessToken: undefined,
        codeTemplate: 'oramiko_code',
        alertTemplate: 'oramiko_alert',
        appSecret: 'meta-secret',
        verifyToken: 'verify-me',
        webDomain: 'oramiko.cm',
      },
    );
    assert.equal(live.sms?.statusCallbackUrl, 'https://oramiko.cm/api/webhooks/sms');
    // The environment is the same as above and only the address differs, so the missing callback
    // is due to plain http.
    assert.equal(readDeliverySettings(env, 'http://127.0.0.1:8787').sms?.statusCallbackUrl, undefined);

    // Follows the setting one step further: the callback address must reach the provider in the
    // form body. The finally block closes the receiver even when the assertion fails.
    const twilio = await startReceiver([SMS_ACCEPTED]);
    try {
      await twilioSender({ apiUrl: twilio.url, ...TWILIO, statusCallbackUrl: 'https://oramiko.cm/api/webhooks/sms', timeoutMs: 2000 }).send({ channel: 'sms', to: '+237670000001', text: 'x' });
      assert.equal(new URLSearchParams(must(twilio.requests[0]).body).get('StatusCallback'), 'https://oramiko.cm/api/webhooks/sms');
    } finally {
      await twilio.close();
    }
  });
});
