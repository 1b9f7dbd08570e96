/*
 * Sends one message through each of three provider adapters to a receiver the test starts itself,
 * then checks the request that arrived and how the adapter read the answer. A table holds what
 * differs per provider, and a loop runs the same four tests over each entry; the throttling cases
 * take their senders and messages from that table by position. The tests of one adapter share a
 * receiver and a sender, so each test sets its answer and clears the recorded requests before it
 * sends.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { expoPushSender } from '../delivery/push';
import { twilioSender } from '../delivery/sms';
import { DeliveryError, type ChannelSender, type Outgoing } from '../delivery/types';
import { whatsAppSender } from '../delivery/whatsapp';
import { startReceiver, type Answer, type Received, type Receiver } from './deliveryReceiver';
import { must } from './helpers';

/**
 * Kept short because the timeout tests wait it out in full. The answers in the other tests must
 * arrive within it, or the error code there would be TIMEOUT instead of the expected one.
 */
const TIMEOUT_MS = 300;

interface Provider {
  name: string;
  /**
   * A function rather than a ready sender, because the base URL is known only once the receiver
   * has started.
   */
  make: (base: string) => ChannelSender;
  message: Outgoing;
  /** Checks the request as the provider documents it. */
  check: (request: Received) => void;
  success: Answer;
  successId: string;
  /**
   * An answer that must become a DeliveryError with retryable false. The HTTP status alone does
   * not mark it: the Expo entry refuses inside a 200.
   */
  refusal: Answer;
  /**
   * Held as a string even where the body has a number, so 131030 in the JSON must come out as
   * '131030'.
   */
  refusalCode: string;
}

/**
 * The order matters: the throttling cases pick WhatsApp, Twilio and Expo as entries 0, 1 and 2.
 */
const providers: Provider[] = [
  {
    name: 'WhatsApp Cloud API',
    make: (base) => whatsAppSender({ apiUrl: `${base}/v21.0`, phoneNumberId: '106540352242922', accessToken: 'EAAG-token', timeoutMs: TIMEOUT_MS }),
    message: { channel: 'whatsapp', to: '+237670000001', text: '*Oramiko - Nouvel Appel d’Offres*\nPont de Kribi' },
    // The recipient must lose its plus sign on the way, '+237670000001' becoming '237670000001',
    // while the Twilio request keeps it.
    check: (request) => {
      assert.equal(request.method, 'POST');
      assert.equal(request.path, '/v21.0/106540352242922/messages');
      assert.equal(request.headers.authorization, 'Bearer EAAG-token');
      // Anchored at the start only, so a charset parameter after the type is accepted.
      assert.match(request.headers['content-type'] ?? '', /^application\/json/);
      assert.deepEqual(JSON.parse(request.body), {
        messaging_product: 'whatsapp',
        recipient_type: 'individual',
        to: '237670000001',
        type: 'text',
        text: { preview_url: false, body: '*Oramiko - Nouvel Appel d’Offres*\nPont de Kribi' },
      });
    },
    success: {
      status: 200,
      json: { messaging_product: 'whatsapp', contacts: [{ input: '237670000001', wa_id: '237670000001' }], messages: [{ id: 'wamid.HBgLMjM3' }] },
    },
    successId: 'wamid.HBgLMjM3',
    refusal: {
      status: 400,
      json: { error: { message: '(#131030) Recipient phone number not in allowed list', type: 'OAuthException', code: 131030, fbtrace_id: 'AbC' } },
    },
    refusalCode: '131030',
  },
  {
    name: 'Twilio SMS',
    // The base goes in bare here: the adapter itself adds the '/2010-04-01' part of the path,
    // whereas the WhatsApp version is part of the configured URL.
    make: (base) =>
      twilioSender({ apiUrl: base, accountSid: 'AC0123456789abcdef0123456789abcdef', authToken: 'twilio-secret', from: '+15005550006', timeoutMs: TIMEOUT_MS }),
    message: { channel: 'sms', to: '+237670000001', text: 'Oramiko - Nouvel AO\nPont de Kribi & co' },
    check: (request) => {
      assert.equal(request.method, 'POST');
      assert.equal(request.path, '/2010-04-01/Accounts/AC0123456789abcdef0123456789abcdef/Messages.json');
      const basic = Buffer.from('AC0123456789abcdef0123456789abcdef:twilio-secret').toString('base64');
      assert.equal(request.headers.authorization, `Basic ${basic}`);
      assert.equal(request.headers['content-type'], 'application/x-www-form-urlencoded');
      // The text holds a line break and an ampersand to prove the form encoding. Sent raw, '& co'
      // would end Body early and show up as another key.
      assert.deepEqual(Object.fromEntries(new URLSearchParams(request.body)), {
        To: '+237670000001',
        From: '+15005550006',
        Body: 'Oramiko - Nouvel AO\nPont de Kribi & co',
      });
    },
    success: { status: 201, json: { sid: 'SM1f0e8ae6ade43cb3c0ce4525424e404f', status: 'queued', to: '+237670000001' } },
    successId: 'SM1f0e8ae6ade43cb3c0ce4525424e404f',
    refusal: {
      status: 400,
      json: { code: 21211, message: "The 'To' number +237670000001 is not a valid phone number.", more_info: 'https://www.twilio.com/docs/errors/21211', status: 400 },
    },
    refusalCode: '21211',
  },
  {
    name: 'Expo push',
    make: (base) => expoPushSender({ url: `${base}/--/api/v2/push/send`, accessToken: 'expo-access', timeoutMs: TIMEOUT_MS }),
    message: { channel: 'push', to: 'ExponentPushToken[xxxxxxxxxxxxxxxxxxxxxx]', subject: 'Oramiko - Nouvel AO', text: 'Pont de Kribi', data: { link: '/tenders/tnd-000001' } },
    check: (request) => {
      assert.equal(request.method, 'POST');
      assert.equal(request.path, '/--/api/v2/push/send');
      assert.equal(request.headers.authorization, 'Bearer expo-access');
      assert.equal(request.headers.accept, 'application/json');
      // The body is a list even for one message, with subject sent as title and text as body.
      assert.deepEqual(JSON.parse(request.body), [
        { to: 'ExponentPushToken[xxxxxxxxxxxxxxxxxxxxxx]', title: 'Oramiko - Nouvel AO', body: 'Pont de Kribi', sound: 'default', data: { link: '/tenders/tnd-000001' } },
      ]);
    },
    success: { status: 200, json: { data: [{ status: 'ok', id: 'XXXXXXXX-XXXX-XXXX-XXXX-XXXXXXXXXXXX' }] } },
    successId: 'XXXXXXXX-XXXX-XXXX-XXXX-XXXXXXXXXXXX',
    refusal: {
      status: 200,
      json: {
        data: [
          {
            status: 'error',
            message: '"ExponentPushToken[xxxxxxxxxxxxxxxxxxxxxx]" is not a registered push notification recipient',
            details: { error: 'DeviceNotRegistered' },
          },
        ],
      },
    },
    refusalCode: 'DeviceNotRegistered',
  },
];

/**
 * Turns an expected rejection into a value whose retryable flag and code can be checked. An error
 * of another class fails the test with its own text.
 */
async function failure(promise: Promise<unknown>): Promise<DeliveryError> {
  try {
    await promise;
  } catch (error) {
    assert.ok(error instanceof DeliveryError, String(error));
    return error;
  }
  // Stands after the try block, so that its own assertion error is not caught above and reported
  // as a wrong error class.
  assert.fail('the delivery should have failed');
}

for (const provider of providers) {
  describe(`${provider.name} adapter`, () => {
    let receiver: Receiver;
    let sender: ChannelSender;
    before(async () => {
      receiver = await startReceiver();
      sender = provider.make(receiver.url);
    });
    after(() => receiver.close());
    // Emptying the list makes the request count and requests[0] belong to the current test, not to
    // an earlier one on the same receiver.
    const answering = (answer: Answer) => {
      receiver.requests.length = 0;
      receiver.answers = [answer];
    };

    it('sends the documented request and reads the message id of a success', async () => {
      answering(provider.success);
      assert.equal(await sender.send(provider.message), provider.successId);
      assert.equal(receiver.requests.length, 1);
      provider.check(must(receiver.requests[0]));
    });

    it('reads a refusal as final, with the provider’s code', async () => {
      answering(provider.refusal);
      const error = await failure(sender.send(provider.message));
      assert.equal(error.retryable, false);
      assert.equal(error.code, provider.refusalCode);
    });

    it('reads a server fault as worth another try', async () => {
      // There is no JSON body here, so the code has to come from the HTTP status.
      answering({ status: 503 });
      const error = await failure(sender.send(provider.message));
      assert.equal(error.retryable, true);
      assert.equal(error.code, '503');
    });

    it('gives up on a provider that does not answer within the timeout', async () => {
      // The answer itself would be a success; just the delay of 5000 ms against a timeout of 300
      // ms can make this send fail.
      answering({ ...provider.success, delayMs: 5000 });
      const started = Date.now();
      const error = await failure(sender.send(provider.message));
      assert.equal(error.retryable, true);
      assert.equal(error.code, 'TIMEOUT');
      // The limit is 300 + 1500 = 1800 ms: slack for a slow machine, yet well below the 5000 ms
      // that waiting for the answer would take.
      assert.ok(Date.now() - started < TIMEOUT_MS + 1500, `${Date.now() - started} ms`);
    });
  });
}

describe('throttling', () => {
  // The three statuses are 429, 400 and 200, so status is not enough to spot throttling.
  // WhatsApp's 130429 must be retryable although its refusal 131030 also arrives as a 400.
  const cases: [string, (base: string) => ChannelSender, Outgoing, Answer][] = [
    ['Twilio 429', must(providers[1]).make, must(providers[1]).message, { status: 429, json: { code: 20429, message: 'Too Many Requests', status: 429 } }],
    ['WhatsApp rate limit', must(providers[0]).make, must(providers[0]).message, { status: 400, json: { error: { message: 'Rate limit hit', code: 130429 } } }],
    ['Expo MessageRateExceeded', must(providers[2]).make, must(providers[2]).message, { status: 200, json: { data: [{ status: 'error', message: 'slow down', details: { error: 'MessageRateExceeded' } }] } }],
  ];
  for (const [name, make, message, answer] of cases) {
    it(`reads ${name} as worth another try`, async () => {
      const receiver = await startReceiver([answer]);
      try {
        const error = await failure(make(receiver.url).send(message));
        assert.equal(error.retryable, true);
      } finally {
        // Runs when an assertion fails too, so a failed case does not leave its receiver open.
        await receiver.close();
      }
    });
  }
});
