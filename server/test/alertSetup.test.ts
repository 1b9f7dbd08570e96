/*
 * Checks over HTTP what a new account starts with and which quiet hours the preferences accept.
 * Each describe block runs one server without seeded tenders, started before its tests and stopped
 * after them, so accounts and their settings carry over from one test to the next within a block.
 * The sign-in tests read the one-time code from the server's outbox, trade it for a token and then
 * look at the profile and notifications that token opens.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers';

describe('a first sign-in', () => {
  let s: TestServer;
  before(async () => {
    s = await startTestServer({ seedTenders: 0 });
  });
  after(() => s.stop());

  // Goes through both steps of a sign-in and returns the token. The extra fields travel with the
  // second request, where language and channel can shape the new account.
  const signIn = async (destination: { email: string } | { phone: string }, extra: Record<string, unknown>) => {
    const sms = extra.channel === 'sms';
    // A phone must name the channel that carries its code, WhatsApp unless the case asks for SMS;
    // an email address goes without one.
    const requestBody = 'phone' in destination ? { ...destination, channel: sms ? 'sms' : 'whatsapp' } : destination;
    assert.equal((await s.call('POST', '/auth/request-otp', { body: requestBody })).status, 200);
    const to = 'phone' in destination ? destination.phone : destination.email;
    // Takes the first outbox message to this address and its six-digit number. If there is none,
    // code stays undefined and the status check below fails.
    const code = /\b(\d{6})\b/.exec((await s.outbox()).find((m) => m.to === to)?.text ?? '')?.[1];
    const reply = await s.call('POST', '/auth/mobile-token', { body: { ...destination, code, ...extra } });
    assert.equal(reply.status, 200, JSON.stringify(reply.body));
    return reply.body.token as string;
  };

  const cases = [
    { destination: { email: 'fr@example.cm' }, extra: {}, channels: ['EMAIL'], language: 'FR', welcome: 'Bienvenue sur Oramiko' },
    { destination: { email: 'en@example.cm' }, extra: { language: 'EN' }, channels: ['EMAIL'], language: 'EN', welcome: 'Welcome to Oramiko' },
    { destination: { phone: '+237690000111' }, extra: { language: 'FR' }, channels: ['WHATSAPP'], language: 'FR', welcome: 'Bienvenue sur Oramiko' },
    { destination: { phone: '+2250700000111' }, extra: { language: 'EN', channel: 'sms' }, channels: ['SMS'], language: 'EN', welcome: 'Welcome to Oramiko' },
  ];
  // The cases share a server, so each needs its own address: a second sign-in with the same one
  // would no longer be the first. The alert channel expected is the one the code came through, and
  // French is expected when no language is sent.
  for (const { destination, extra, channels, language, welcome } of cases) {
    it(`by ${JSON.stringify(destination)} ${JSON.stringify(extra)}: alerts on ${channels}, language ${language}`, async () => {
      const token = await signIn(destination, extra);
      const profile = (await s.call('GET', '/user/profile', { token })).body;
      assert.deepEqual([profile.alertChannels, profile.language], [channels, language]);
      const notifications = (await s.call('GET', '/notifications', { token })).body;
      assert.deepEqual(notifications.data.map((n: { title: string }) => n.title), [welcome]);
    });
  }

  it('leaves an existing account its own language and channels', async () => {
    const token = await signIn({ email: 'again@example.cm' }, { language: 'EN' });
    assert.equal((await s.call('PATCH', '/user/preferences', { token, body: { alertChannels: ['PUSH'] } })).status, 200);
    // The second sign-in sends FR on purpose: the account was created with EN, so a change here
    // would show that signing in overwrites settings.
    const again = await signIn({ email: 'again@example.cm' }, { language: 'FR' });
    const profile = (await s.call('GET', '/user/profile', { token: again })).body;
    assert.deepEqual([profile.alertChannels, profile.language], [['PUSH'], 'EN']);
  });

  it('refuses a language it does not know', async () => {
    await s.call('POST', '/auth/request-otp', { body: { email: 'xx@example.cm' } });
    const reply = await s.call('POST', '/auth/mobile-token', { body: { email: 'xx@example.cm', code: '000000', language: 'DE' } });
    assert.equal(reply.status, 400);
  });
});

describe('quiet hours', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await startTestServer({ seedTenders: 0 });
    token = (await s.signIn({ email: 'quiet@example.cm' })).token;
  });
  after(() => s.stop());

  const cases: [Record<string, unknown>, number][] = [
    [{ quietHoursStart: '22:00', quietHoursEnd: '07:00' }, 200],
    [{ quietHoursStart: '22:00', quietHoursEnd: '22:00' }, 400],
    // Against the stored start (22:00).
    [{ quietHoursEnd: '22:00' }, 400],
    [{ quietHoursStart: null, quietHoursEnd: null }, 200],
  ];
  // The order of the cases matters, as they patch the same user in turn. The first stores 22:00 to
  // 07:00, the refused second leaves that in place, and the third sends an end alone, which equals
  // the stored start and is refused too. Sending null for both is accepted.
  for (const [body, status] of cases) {
    it(`${JSON.stringify(body)} -> ${status}`, async () => {
      const reply = await s.call('PATCH', '/user/preferences', { token, body });
      assert.equal(reply.status, status);
      // The error is reported on the end field alone, even when both fields were sent.
      if (status === 400) assert.deepEqual(reply.body.issues.map((i: { path: string }) => i.path), ['quietHoursEnd']);
    });
  }
});
