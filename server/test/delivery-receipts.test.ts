/*
 * Checks how delivery receipts change the stored message ledger and what they set off. Each test
 * calls `bench`, which starts three local receivers standing in for the providers, builds an app
 * pointed at them, and returns only after one alert has been sent. The WhatsApp and SMS tests then
 * post signed callbacks to the app, while the push test moves the clock forward so that the app
 * fetches the receipts itself. Results are read from the `message_deliveries` table and from the
 * requests the receivers recorded. Each bench has its own clock and receivers, so no state passes
 * between tests.
 */
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { describe, it, type TestContext } from 'node:test';

import { runAlerts } from '../alerts';
import { createApp } from '../app';
import { addTender } from '../dev/repo';
import { statusReport } from '../delivery/status';
import { twilioSignature } from '../webhooks/signatures';
import { addUser, BASE } from './alertsFixtures';
import { startReceiver, type Answer, type Receiver } from './deliveryReceiver';
import { TEST_SECRET, must } from './helpers';

const APP_SECRET = 'meta-app-secret';
const VERIFY_TOKEN = 'verify-me';
const TWILIO = { accountSid: 'AC0123456789abcdef0123456789abcdef', authToken: 'twilio-secret', from: '+15005550006' };
const PHONE = '+237670000001';
const MINUTE = 60_000;

/**
 * What a test holds after `bench`: the running app, the three receivers with the requests they
 * got, and a clock that moves only through `advance`.
 */
interface Bench {
  request: (path: string, init?: RequestInit) => Promise<Response>;
  service: ReturnType<typeof createApp>['service'];
  wa: Receiver;
  twilio: Receiver;
  expo: Receiver;
  advance: (ms: number) => void;
}

/**
 * Prepares one user and one matching tender, then runs the alert pass and the delivery. The
 * requests recorded on return therefore already include the first send: a test that counts them
 * starts from one WhatsApp request by default, not from zero.
 */
async function bench(t: TestContext, answers: { wa?: Answer[]; expo?: Answer[] } = {}, prefs: { channels: string[]; pushTokens?: string[] } = { channels: ['WHATSAPP', 'SMS'] }): Promise<Bench> {
  const wa = await startReceiver(answers.wa ?? [{ status: 200, json: { messages: [{ id: 'wamid.ONE' }] } }]);
  const twilio = await startReceiver([{ status: 201, json: { sid: 'SM11111111111111111111111111111111', status: 'queued' } }]);
  const expo = await startReceiver(answers.expo ?? [{ status: 200, json: { data: [{ status: 'ok', id: 'ticket-1' }] } }]);
  // Shared by the app's `now` callback and by `advance`, so a test can let minutes pass without
  // waiting.
  let now = Date.parse('2025-06-02T08:00:00Z');
  const created = createApp({
    jwtSecret: TEST_SECRET,
    dev: false,
    now: () => now,
    log: () => {},
    webUrl: BASE,
    delivery: {
      whatsapp: { apiUrl: wa.url, phoneNumberId: '1065', accessToken: 'EAAG', appSecret: APP_SECRET, verifyToken: VERIFY_TOKEN, webDomain: 'oramiko.test' },
      sms: { apiUrl: twilio.url, ...TWILIO },
      push: { url: `${expo.url}/--/api/v2/push/send` },
    },
  });
  // The app closes before the receivers it sends to, so that it does not lose them while still
  // running.
  t.after(async () => {
    await created.close();
    await Promise.all([wa.close(), twilio.close(), expo.close()]);
  });
  const { service } = created;
  const user = addUser(service, { phone: PHONE, prefs: { sectors: ['BTP'], alertChannels: prefs.channels, alertFrequency: 'REALTIME' } });
  // Tokens go straight into the table, since the bench goes through no registration route.
  for (const token of prefs.pushTokens ?? []) {
    service.db.prepare("INSERT INTO push_tokens (token, user_id, platform, updated_at) VALUES (?, ?, 'android', ?)").run(token, user.id, new Date(now).toISOString());
  }
  runAlerts(service);
  addTender(service, { title: 'Pont de Kribi', sectors: ['BTP'], regions: ['SUD'], agencyName: 'MINTP' });
  runAlerts(service);
  // `runAlerts` alone does not send; this call hands the due messages to the receivers.
  await service.deliverDue();
  return {
    request: async (path, init) => created.app.request(`${BASE}${path}`, init),
    service,
    wa,
    twilio,
    expo,
    advance: (ms) => (now += ms),
  };
}

/**
 * Reads the rows in insertion order, so the first channel tried comes before its fallback.
 * `status` tells how the sending went and `receipt` what the provider reported later; the two are
 * compared separately.
 */
const ledger = (b: Bench) =>
  b.service.db
    .prepare<[], { channel: string; status: string; receipt: string | null; receipt_error: string | null; receipt_at: string | null }>(
      'SELECT channel, status, receipt, receipt_error, receipt_at FROM message_deliveries ORDER BY id',
    )
    .all();

/**
 * Wraps one status in the nested envelope that the webhook reads. `extra` is spread last, which
 * lets a case add `errors` or override a default field.
 */
const statusOf = (id: string, status: string, extra: Record<string, unknown> = {}) => ({
  object: 'whatsapp_business_account',
  entry: [{ id: 'WABA', changes: [{ field: 'messages', value: { messaging_product: 'whatsapp', statuses: [{ id, status, timestamp: '1748851500', recipient_id: '237670000001', ...extra }] } }] }],
});
/**
 * The digest covers the exact body text, so the same string has to be signed and sent.
 */
const metaSignature = (body: string, secret = APP_SECRET) => `sha256=${createHmac('sha256', secret).update(body).digest('hex')}`;

/**
 * Serialises once and uses that string for both signature and request. 'wrong' gives a well-formed
 * header made with another secret, while 'none' leaves the header out, so the two refusals are
 * tested apart.
 */
function postWhatsApp(b: Bench, payload: unknown, signature: 'valid' | 'wrong' | 'none') {
  const body = JSON.stringify(payload);
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (signature !== 'none') headers['x-hub-signature-256'] = signature === 'valid' ? metaSignature(body) : metaSignature(body, 'not-the-secret');
  return b.request('/api/webhooks/whatsapp', { method: 'POST', headers, body });
}

describe('the WhatsApp delivery webhook', () => {
  it('answers the verification handshake with the challenge for the right token only', async (t) => {
    const b = await bench(t);
    const right = await b.request('/api/webhooks/whatsapp?hub.mode=subscribe&hub.verify_token=verify-me&hub.challenge=1158201444');
    assert.equal(right.status, 200);
    assert.equal(await right.text(), '1158201444');
    // One query each for a wrong token under the right mode, the right token under a wrong mode,
    // and a challenge with neither.
    for (const query of ['hub.mode=subscribe&hub.verify_token=guess&hub.challenge=1', 'hub.mode=unsubscribe&hub.verify_token=verify-me&hub.challenge=1', 'hub.challenge=1']) {
      assert.equal((await b.request(`/api/webhooks/whatsapp?${query}`)).status, 403, query);
    }
  });

  it('records delivered then read from signed receipts; refuses unsigned ones and ignores unknown ids and repeats', async (t) => {
    const b = await bench(t);
    assert.deepEqual(ledger(b).map((row) => [row.channel, row.status, row.receipt]), [['whatsapp', 'SENT', null]], 'one message: WhatsApp');
    // The order matters, because the steps act on one ledger row and the last column is its
    // receipt after that step. Both refused requests say 'read', so accepting either would show at
    // once as READ instead of null. The final 'delivered' comes after 'read' and must not move the
    // receipt back.
    const steps: [string, unknown, 'valid' | 'wrong' | 'none', number, string | null][] = [
      ['a wrong signature', statusOf('wamid.ONE', 'read'), 'wrong', 401, null],
      ['no signature', statusOf('wamid.ONE', 'read'), 'none', 401, null],
      ['delivered', statusOf('wamid.ONE', 'delivered'), 'valid', 200, 'DELIVERED'],
      ['an unknown id', statusOf('wamid.SOMEONE-ELSE', 'failed', { errors: [{ code: 131026, title: 'Message undeliverable' }] }), 'valid', 200, 'DELIVERED'],
      ['read', statusOf('wamid.ONE', 'read'), 'valid', 200, 'READ'],
      ['delivered arriving late', statusOf('wamid.ONE', 'delivered'), 'valid', 200, 'READ'],
    ];
    for (const [name, payload, signature, status, receipt] of steps) {
      const before = ledger(b);
      const reply = await postWhatsApp(b, payload, signature);
      assert.equal(reply.status, status, name);
      const after = ledger(b);
      assert.equal(must(after[0]).receipt, receipt, name);
      // Compares whole rows, so a changed `receipt_at` or an added row would fail here even when
      // the receipt itself looks right.
      if (status === 401 || name === 'an unknown id' || name === 'delivered arriving late') assert.deepEqual(after, before, `${name} changes nothing`);
    }
    // The unknown id carried a 'failed' status, and still no SMS went out for it.
    assert.equal(b.twilio.requests.length, 0);
  });

  it('sends the SMS once when a receipt says WhatsApp failed, and not again on a repeat', async (t) => {
    const b = await bench(t);
    const failed = statusOf('wamid.ONE', 'failed', { errors: [{ code: 131047, title: 'Re-engagement message' }] });
    // The same failure is posted twice, and `idle` is awaited after each post so that work started
    // by the webhook is finished before the next round and the count.
    for (let i = 0; i < 2; i += 1) {
      assert.equal((await postWhatsApp(b, failed, 'valid')).status, 200);
      await b.service.idle();
    }
    assert.equal(b.twilio.requests.length, 1);
    assert.equal(new URLSearchParams(must(b.twilio.requests[0]).body).get('To'), PHONE);
    // The WhatsApp row keeps the status SENT, because the provider had accepted it; the failure
    // shows only in `receipt`. The error text joins code and title, here 131047 and its title. The
    // fallback is a row of its own, with no receipt yet.
    assert.deepEqual(
      ledger(b).map((row) => [row.channel, row.status, row.receipt, row.receipt_error]),
      [
        ['whatsapp', 'SENT', 'FAILED', '131047: Re-engagement message'],
        ['sms', 'SENT', null, null],
      ],
    );
  });

  it('falls back to SMS in the same run when WhatsApp refuses the alert for good; never both', async (t) => {
    // Here the refusal is in the reply to the send itself, not in a later receipt. The delivery
    // run inside `bench` meets it, so both requests have been made by the time this line returns.
    const b = await bench(t, { wa: [{ status: 400, json: { error: { message: '(#131026) Message undeliverable', code: 131026 } } }] });
    assert.equal(b.wa.requests.length, 1);
    assert.equal(b.twilio.requests.length, 1);
    assert.deepEqual(ledger(b).map((row) => [row.channel, row.status]), [['whatsapp', 'FAILED'], ['sms', 'SENT']]);
    // The alert counts as sent: the next pass sends nothing more.
    runAlerts(b.service);
    await b.service.deliverDue();
    // One WhatsApp and one SMS request from the bench make two; a resend on either channel would
    // make three.
    assert.equal(b.twilio.requests.length + b.wa.requests.length, 2);
  });
});

describe('the SMS status webhook', () => {
  // The signature is computed over the callback URL together with the form fields, so the URL
  // signed must be the one `request` builds from `BASE`. 'wrong' signs the same data with another
  // token.
  const post = (b: Bench, fields: Record<string, string>, signature: 'valid' | 'wrong' | 'none') => {
    const form = new URLSearchParams(fields);
    const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' };
    if (signature !== 'none') headers['x-twilio-signature'] = twilioSignature(`${BASE}/api/webhooks/sms`, form, signature === 'valid' ? TWILIO.authToken : 'wrong-token');
    return b.request('/api/webhooks/sms', { method: 'POST', headers, body: form.toString() });
  };

  it('records a signed status, refuses an unsigned one, ignores unknown ids and repeats', async (t) => {
    // With SMS as the only channel the ledger has a single row, whose provider id is the `sid` the
    // receiver answered with.
    const b = await bench(t, {}, { channels: ['SMS'] });
    const sid = 'SM11111111111111111111111111111111';
    // Columns after the signature are the HTTP status, then the receipt and error expected on the
    // one row. The unknown id comes before the real failure, so wrongly applying it would turn the
    // null receipt into FAILED. 'undelivered' is stored as FAILED, with the code 30005 placed in
    // the error text.
    const steps: [string, Record<string, string>, 'valid' | 'wrong' | 'none', number, string | null, string | null][] = [
      ['a wrong signature', { MessageSid: sid, MessageStatus: 'delivered' }, 'wrong', 401, null, null],
      ['no signature', { MessageSid: sid, MessageStatus: 'delivered' }, 'none', 401, null, null],
      ['an unknown id', { MessageSid: 'SM99999999999999999999999999999999', MessageStatus: 'failed', ErrorCode: '30003' }, 'valid', 200, null, null],
      ['undelivered', { MessageSid: sid, MessageStatus: 'undelivered', ErrorCode: '30005', AccountSid: TWILIO.accountSid }, 'valid', 200, 'FAILED', 'Twilio error 30005'],
      ['the same again', { MessageSid: sid, MessageStatus: 'undelivered', ErrorCode: '30005', AccountSid: TWILIO.accountSid }, 'valid', 200, 'FAILED', 'Twilio error 30005'],
    ];
    for (const [name, fields, signature, status, receipt, error] of steps) {
      const before = ledger(b);
      assert.equal((await post(b, fields, signature)).status, status, name);
      const [row] = ledger(b);
      assert.ok(row);
      assert.deepEqual([row.receipt, row.receipt_error], [receipt, error], name);
      if (name === 'the same again') assert.deepEqual(ledger(b), before, 'a repeat changes nothing');
    }
  });
});

describe('push receipts', () => {
  it('are asked for a while after sending: DeviceNotRegistered drops the token, another error is recorded', async (t) => {
    const tokens = ['ExponentPushToken[gone]', 'ExponentPushToken[big]'];
    // Two tokens lead to two send requests, and each gets its own ticket id.
    const b = await bench(t, { expo: [{ status: 200, json: { data: [{ status: 'ok', id: 'ticket-a' }] } }, { status: 200, json: { data: [{ status: 'ok', id: 'ticket-b' }] } }] }, { channels: ['PUSH'], pushTokens: tokens });
    assert.equal(b.expo.requests.length, 2);
    // Looks up which ticket belongs to which token, so the test does not depend on the order in
    // which the tokens were sent.
    const ticketOf = (token: string) =>
      (b.service.db.prepare<[string], { provider_id: string }>('SELECT provider_id FROM message_deliveries WHERE destination = ?').get(token) as { provider_id: string }).provider_id;
    // Replaces the answers before receipts are fetched. This reply is an object keyed by ticket
    // id, whereas the send reply held a list.
    b.expo.answers = [
      {
        status: 200,
        json: {
          data: {
            [ticketOf(must(tokens[0]))]: { status: 'error', message: 'not a registered push notification recipient', details: { error: 'DeviceNotRegistered' } },
            [ticketOf(must(tokens[1]))]: { status: 'error', message: 'the payload is too large', details: { error: 'MessageTooBig' } },
          },
        },
      },
    ];
    // Five minutes after sending the request count must still be 2; the 11 minutes added below
    // make 16, by which time the receipts are asked for in one request covering both tickets.
    b.advance(5 * MINUTE);
    await b.service.deliverDue();
    assert.equal(b.expo.requests.length, 2, 'not asked before they are ready');

    b.advance(11 * MINUTE);
    await b.service.deliverDue();
    assert.equal(b.expo.requests.length, 3);
    assert.equal(must(b.expo.requests[2]).path, '/--/api/v2/push/getReceipts');
    assert.deepEqual(JSON.parse(must(b.expo.requests[2]).body).ids.sort(), ['ticket-a', 'ticket-b']);
    const left = b.service.db.prepare<[], { token: string }>('SELECT token FROM push_tokens').all().map((row) => row.token);
    // Only the unregistered device loses its token. A payload that was too large says nothing
    // against the device, so that token stays.
    assert.deepEqual(left, ['ExponentPushToken[big]']);
    // Both ledger rows remain, including the one whose token was deleted. The error text is the
    // error name followed by the message.
    assert.deepEqual(
      b.service.db.prepare('SELECT destination, receipt, receipt_error FROM message_deliveries ORDER BY destination').all(),
      [
        { destination: 'ExponentPushToken[big]', receipt: 'FAILED', receipt_error: 'MessageTooBig: the payload is too large' },
        { destination: 'ExponentPushToken[gone]', receipt: 'FAILED', receipt_error: 'DeviceNotRegistered: not a registered push notification recipient' },
      ],
    );
    // Asked once.
    b.advance(MINUTE);
    await b.service.deliverDue();
    assert.equal(b.expo.requests.length, 3);

    // The window runs back 24 hours from the time passed in, so from 09:00 the day before; both
    // messages, sent at 08:00, fall inside it. Their error receipts make them count as FAILED.
    assert.equal(
      statusReport(b.service.db, Date.parse('2025-06-02T09:00:00Z')),
      ['Messages since 2025-06-01T09:00:00.000Z (the last 24 hours):', 'push     FAILED          2', 'push     total           2'].join('\n'),
    );
  });
});
