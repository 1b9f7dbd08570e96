/*
 * Tests e-mail delivery end to end, from a request to the server up to the parsed mail at a local
 * SMTP receiver. The first group shares one server, one receiver and one log; its tests use
 * different addresses so that they do not disturb each other. The second group starts a server
 * with no provider and expects code requests to be refused. The last group checks the conversion
 * from HTML to plain text directly, with no server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { runAlerts } from '../alerts';
import { htmlToText } from '../delivery/plainText';
import { addTender } from '../dev/repo';
import { startTestServer, type TestServer } from './helpers';
import { startMailReceiver, type MailReceiver } from './smtpReceiver';

const WEB = 'https://oramiko.test';
const FROM = 'Oramiko <no-reply@oramiko.test>';

describe('e-mail over SMTP, out of dev mode', () => {
  let smtp: MailReceiver;
  let s: TestServer;
  // Created before the server starts, so it also holds the lines written during start-up.
  const log: string[] = [];
  before(async () => {
    smtp = await startMailReceiver();
    s = await startTestServer({
      dev: false,
      seedTenders: 0,
      webUrl: WEB,
      log: (line) => log.push(line),
      delivery: { email: { url: smtp.url, from: FROM }, timeoutMs: 2000 },
    });
  });
  after(async () => {
    await s.stop();
    await smtp.close();
  });

  /** Asks a code by e-mail and reads it from the mail that arrived. */
  async function codeFor(email: string): Promise<string> {
    // Emptied first, so that a mail left by an earlier step is not mistaken for the one this
    // request causes.
    smtp.mails.length = 0;
    const reply = await s.call('POST', '/auth/request-otp', { body: { email } });
    assert.equal(reply.status, 200, JSON.stringify(reply.body));
    assert.deepEqual(reply.body, { sent: true, channel: 'email', expiresInSeconds: 600 });
    const mail = await smtp.next(email);
    // Takes six digits standing alone; a longer run of digits would not match.
    const code = /\b(\d{6})\b/.exec(mail.text ?? '')?.[1];
    assert.ok(code, mail.text);
    assert.ok(mail.html && mail.html.includes(code), 'the HTML part holds the code too');
    return code;
  }

  it('logs the live channels at start, never a credential', () => {
    const line = log.find((entry) => entry.startsWith('[delivery]'));
    // The expected text stops before the port, which belongs to the running receiver.
    assert.ok(line?.includes('email via SMTP (smtp://127.0.0.1:'), line);
    assert.ok(line?.includes('not configured: sms, whatsapp, push'), line);
    assert.ok(!log.some((entry) => entry.includes('mail-secret')));
  });

  it('delivers a sign-in code that then signs in', async () => {
    // Asked for in mixed case but used in lower case below: both spellings must lead to the same
    // code and account.
    const code = await codeFor('Signin@Example.cm');
    const mail = smtp.mails.at(-1);
    assert.equal(mail?.from?.text, '"Oramiko" <no-reply@oramiko.test>');
    // The part after the @ is the sender's domain, and the part before it has the length and
    // characters of a UUID.
    assert.match(mail?.messageId ?? '', /^<[0-9a-f-]{36}@oramiko\.test>$/);
    const verified = await s.call('POST', '/auth/mobile-token', { body: { email: 'signin@example.cm', code } });
    assert.equal(verified.status, 200);
    assert.equal(verified.body.user.email, 'signin@example.cm');
    assert.ok(!log.some((entry) => entry.includes(code)), 'the code is not logged out of dev mode');
  });

  it('answers 503 when the server refuses the address, and leaves no usable code', async () => {
    smtp.refuse.add('nobody@example.cm');
    const reply = await s.call('POST', '/auth/request-otp', { body: { email: 'nobody@example.cm' } });
    assert.equal(reply.status, 503);
    assert.equal(typeof reply.body.error, 'string');
    // Codes are stored under the channel and address joined by a colon. The row must be gone after
    // the failed send, or a code nobody received would stay valid.
    const count = s.server.service.db.prepare("SELECT COUNT(*) AS n FROM otp_codes WHERE destination = 'email:nobody@example.cm'").get() as { n: number };
    assert.equal(count.n, 0);
    assert.equal((await s.call('POST', '/auth/mobile-token', { body: { email: 'nobody@example.cm', code: '000000' } })).status, 400);
  });

  it('sends the confirmation of a new address by mail; a phone without a provider is refused and nothing is stored', async () => {
    const code = await codeFor('owner@example.cm');
    const { token } = (await s.call('POST', '/auth/mobile-token', { body: { email: 'owner@example.cm', code } })).body as { token: string };

    // Removes the sign-in mail, leaving the receiver empty before the confirmation is sent.
    smtp.mails.length = 0;
    const claimed = await s.call('PATCH', '/user/profile', { token, body: { email: 'second@example.cm' } });
    assert.equal(claimed.status, 200, JSON.stringify(claimed.body));
    const mail = await smtp.next('second@example.cm');
    const confirmation = /\b(\d{6})\b/.exec(mail.text ?? '')?.[1];
    assert.ok(confirmation, mail.text);
    // The code went to the new address, so entering it proves access to that mailbox; the profile
    // shows the address afterwards.
    const confirmed = await s.call('POST', '/user/profile/confirm', { token, body: { email: 'second@example.cm', code: confirmation } });
    assert.equal(confirmed.status, 200, JSON.stringify(confirmed.body));
    assert.equal((await s.call('GET', '/user/profile', { token })).body.email, 'second@example.cm');

    // This server has only e-mail configured, so no code can reach the phone. The name is sent in
    // the same update to show that the request is refused as a whole: neither the phone claim nor
    // the name is kept.
    const refused = await s.call('PATCH', '/user/profile', { token, body: { phone: '+237690000001', name: 'Awa' } });
    assert.equal(refused.status, 503);
    assert.equal(typeof refused.body.error, 'string');
    const profile = (await s.call('GET', '/user/profile', { token })).body;
    assert.equal(profile.pendingPhone ?? null, null, 'no claim is left waiting for a code that never left');
    assert.notEqual(profile.name, 'Awa', 'the refused update stored nothing');
  });

  it('delivers an alert as multipart mail with its headers, values escaped, subject on one line', async () => {
    const code = await codeFor('alerts@example.cm');
    const { token } = (await s.call('POST', '/auth/mobile-token', { body: { email: 'alerts@example.cm', code } })).body as { token: string };
    const saved = await s.call('PATCH', '/user/preferences', { token, body: { keywords: ['Kribi'], alertChannels: ['EMAIL'], alertFrequency: 'REALTIME' } });
    assert.equal(saved.status, 200);
    // Puts a minute on the server's clock between saving the preferences and adding the tender.
    s.clock.advance(60_000);
    // The title tests two things at once: its markup must be escaped in the HTML part, and its
    // line break must not start a new mail header. It also contains the keyword 'Kribi', which the
    // preferences ask for.
    const id = addTender(s.server.service, {
      title: 'Pont <b>Kribi</b> & co\r\nBcc: evil@example.com',
      agencyName: 'MINTP <script>x</script>',
      regions: ['SUD'],
      sectors: ['BTP'],
    });
    smtp.mails.length = 0;
    // The pass queues one message; the next call sends it and reports the outcome.
    assert.equal(runAlerts(s.server.service).messages, 1);
    assert.deepEqual(await s.server.service.deliverDue(), { sent: 1, failed: 0, retrying: 0 });

    const mail = await smtp.next('alerts@example.cm');
    // Each line break became a blank: the subject stays one header.
    assert.equal(mail.subject, 'Nouvel AO: Pont <b>Kribi</b> & co  Bcc: evil@example.com');
    assert.ok(!/[\r\n]/.test(mail.subject ?? ''));
    assert.equal(mail.bcc, undefined, 'no header was smuggled in');
    assert.ok(mail.html && mail.html.includes('Pont &lt;b&gt;Kribi&lt;/b&gt; &amp; co'), 'the title is escaped in the HTML');
    assert.ok(mail.html.includes('MINTP &lt;script&gt;x&lt;/script&gt;') && !mail.html.includes('<script>'));
    assert.ok(mail.html.includes('Sud') && mail.html.includes('Bâtiment et travaux publics'), 'labels, not codes');
    const text = mail.text ?? '';
    assert.ok(text.includes('Pont <b>Kribi</b> & co'), text);
    assert.ok(text.includes(`${WEB}/tenders/${id}`), text);
    // Looks only for layout and link tags, because the title's own bold tag is plain content here
    // and rightly appears unescaped.
    assert.ok(!/<(td|table|a)\b/.test(text), 'the text part has no markup');
    const unsubscribe = mail.headerLines.find((line) => line.key === 'list-unsubscribe');
    assert.equal(unsubscribe?.line, `List-Unsubscribe: <${WEB}/settings/preferences>`);
    assert.ok(mail.messageId);
    // A mail's Date header has whole seconds only, so the milliseconds of the clock are set to
    // zero before comparing: 08:01:00.250 would become 08:01:00.000.
    assert.equal(mail.date?.toISOString(), new Date(s.clock.now()).toISOString().replace(/\.\d{3}Z$/, '.000Z'));
    const row = s.server.service.db.prepare("SELECT status, attempts, provider_id FROM message_deliveries WHERE destination = 'alerts@example.cm'").get() as {
      status: string;
      attempts: number;
      provider_id: string;
    };
    assert.deepEqual({ status: row.status, attempts: row.attempts }, { status: 'SENT', attempts: 1 });
    // The ledger stores the mail's own Message-ID, which ties a row to the mail that arrived.
    assert.equal(row.provider_id, mail.messageId);
  });
});

describe('out of dev mode without a provider', () => {
  let s: TestServer;
  before(async () => {
    s = await startTestServer({ dev: false, seedTenders: 0 });
  });
  after(() => s.stop());

  // The first column names the test and is also the channel name expected in the error text.
  const requests: [string, unknown][] = [
    ['e-mail', { email: 'someone@example.cm' }],
    ['SMS', { phone: '+237670000009' }],
    ['WhatsApp', { phone: '+237670000009', channel: 'whatsapp' }],
  ];
  // The loop registers the tests before `before` has run, so `s` may be read only inside the test
  // body.
  for (const [name, body] of requests) {
    it(`answers a code request by ${name} with 503 and an error text, and keeps no code`, async () => {
      const reply = await s.call('POST', '/auth/request-otp', { body });
      assert.equal(reply.status, 503);
      assert.match(reply.body.error, new RegExp(`cannot be sent by ${name}`));
      // Counts the whole table, which works because no request in this group may leave a code
      // behind.
      assert.equal((s.server.service.db.prepare('SELECT COUNT(*) AS n FROM otp_codes').get() as { n: number }).n, 0);
    });
  }
});

describe('the plain-text part', () => {
  // Each case gives a name, the HTML and the exact text expected. A link whose label equals its
  // address is printed once, not twice. Between two links the separator disappears, since each
  // address ends its line. Decoding happens a single time: a doubly escaped ampersand comes out
  // still escaped once, so text that was meant to show an entity keeps it.
  const cases: [string, string, string][] = [
    ['a link’s address goes on its own line', '<p>Voir <a href="https://o.test/tenders/1?a=1&amp;b=2" style="x">le marché</a></p>', 'Voir le marché\nhttps://o.test/tenders/1?a=1&b=2'],
    ['a bare link is its address, alone on its line', '<p>Voir : <a href="https://o.test/x">https://o.test/x</a> ici</p>', 'Voir :\nhttps://o.test/x\nici'],
    ['two links side by side get a line each', '<p><a href="https://o.test/a">A</a> | <a href="https://o.test/b">B</a></p>', 'A\nhttps://o.test/a\nB\nhttps://o.test/b'],
    ['entities are decoded, once', '<h2>Pont &lt;b&gt; &amp;amp; co &middot; 5M &#8212; ok</h2>', 'Pont <b> &amp; co · 5M — ok'],
    ['cells sit side by side, rows on lines', '<table><tr><td>Autorite</td><td>MINTP</td></tr><tr><td>Region</td><td>Sud</td></tr></table>', 'Autorite | MINTP\nRegion | Sud'],
    ['breaks and the head go', '<head><title>T</title><style>p{}</style></head><body>a<br>b</body>', 'a\nb'],
  ];
  for (const [name, html, text] of cases) {
    it(name, () => assert.equal(htmlToText(html), text));
  }
});
