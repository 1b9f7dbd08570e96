/*
 * Exercises what happens when a signed-in account sets a new e-mail or phone through its profile:
 * the address stays pending until the code sent to it comes back. A claim ends here in one of two
 * ways: the code confirms it, or someone signing in with the address gets a separate account and
 * the claim disappears. Codes are read from the server's outbox. One server serves the whole
 * suite, so the tests use different addresses to keep their accounts and messages apart.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers';

describe('addresses set by a profile update', () => {
  let s: TestServer;
  before(async () => {
    s = await startTestServer({ seedTenders: 800 });
  });
  after(() => s.stop());

  // The match on the recipient is exact, letter case included. With no message or no six-digit run
  // the result is undefined despite the cast, so check it before sending it on.
  const codeSentTo = async (to: string) => {
    const messages = (await s.outbox()).filter((entry) => entry.to === to);
    return /\b(\d{6})\b/.exec(messages[0]?.text ?? '')?.[1] as string; // newest first
  };

  it('cannot take over the account of an owner who signs up later', async () => {
    const attacker = await s.signIn({ email: 'attacker@example.cm' });
    const claim = await s.call('PATCH', '/user/profile', { token: attacker.token, body: { email: 'newvictim@example.cm' } });
    assert.equal(claim.status, 200);
    // The reply keeps its fields; the address waits, it is not the account's yet.
    assert.equal(claim.body.email, 'attacker@example.cm');
    assert.equal(claim.body.pendingEmail, 'newvictim@example.cm');
    // The `in` operator tests presence alone, so a field that is null still passes.
    for (const field of ['id', 'name', 'companyName', 'email', 'phone', 'country', 'image', 'language', 'sectors', 'maxAlertsPerDay', 'quietHoursStart']) {
      assert.ok(field in claim.body, field);
    }
    // This sign-in is what drops the pending claim, so the profile has to be read again after it.
    const owner = await s.signIn({ email: 'newvictim@example.cm' });
    assert.notEqual(owner.user.id, attacker.user.id, 'the owner gets an account of their own');
    assert.equal(owner.user.email, 'newvictim@example.cm');
    const attackerView = (await s.call('GET', '/user/profile', { token: attacker.token })).body;
    assert.equal(attackerView.email, 'attacker@example.cm');
    assert.equal(attackerView.pendingEmail, null, 'the claim is dropped');
    // The owner's data stays out of the attacker's reach.
    await s.call('POST', '/user/saved-searches', { token: owner.token, body: { name: 'Mes routes', filters: { sectors: ['BTP'] } } });
    assert.deepEqual((await s.call('GET', '/user/saved-searches', { token: attacker.token })).body, []);
  });

  it('becomes the account address once the code sent to it is given', async () => {
    const user = await s.signIn({ phone: '+237690001122' });
    assert.equal((await s.call('PATCH', '/user/profile', { token: user.token, body: { email: 'Moussa@Example.cm' } })).status, 200);
    const code = await codeSentTo('moussa@example.cm');
    assert.match(code, /^\d{6}$/);
    // Picks a well-formed code that is certain to differ: 000000 gives 111111, anything else gives
    // 000000.
    const wrong = await s.call('POST', '/user/profile/confirm', { token: user.token, body: { email: 'moussa@example.cm', code: code === '000000' ? '111111' : '000000' } });
    assert.equal(wrong.status, 400);
    assert.ok(wrong.body.error);
    assert.equal((await s.call('GET', '/user/profile', { token: user.token })).body.email, null);
    // The right code with another address must fail too. Neither failed attempt may use up the
    // code, because the next call confirms with it.
    const other = await s.call('POST', '/user/profile/confirm', { token: user.token, body: { email: 'someone@example.cm', code } });
    assert.equal(other.status, 400);
    const confirmed = await s.call('POST', '/user/profile/confirm', { token: user.token, body: { email: 'moussa@example.cm', code } });
    assert.equal(confirmed.status, 200);
    assert.equal(confirmed.body.email, 'moussa@example.cm');
    assert.equal(confirmed.body.pendingEmail, null);
    // Now the address signs in to this account.
    assert.equal((await s.signIn({ email: 'moussa@example.cm' })).user.id, user.user.id);
  });

  it('works for a phone number too, and a sign-in by it finds only the confirmed account', async () => {
    const user = await s.signIn({ email: 'phoneclaim@example.cm' });
    await s.call('PATCH', '/user/profile', { token: user.token, body: { phone: '+237690003344' } });
    assert.equal((await s.call('GET', '/user/profile', { token: user.token })).body.pendingPhone, '+237690003344');
    const owner = await s.signIn({ phone: '+237690003344' });
    assert.notEqual(owner.user.id, user.user.id);
    assert.equal((await s.call('GET', '/user/profile', { token: user.token })).body.pendingPhone, null);
  });

  it('refuses to confirm an address another account has confirmed meanwhile', async () => {
    const first = await s.signIn({ email: 'first@example.cm' });
    await s.call('PATCH', '/user/profile', { token: first.token, body: { email: 'shared@example.cm' } });
    // Read before the sign-in below: codeSentTo takes the newest message, and a later one to this
    // address could carry a different code.
    const code = await codeSentTo('shared@example.cm');
    await s.signIn({ email: 'shared@example.cm' });
    // Signing in dropped the claim, so nothing awaits on the first account any more.
    const late = await s.call('POST', '/user/profile/confirm', { token: first.token, body: { email: 'shared@example.cm', code } });
    assert.equal(late.status, 400);
    assert.equal((await s.call('GET', '/user/profile', { token: first.token })).body.email, 'first@example.cm');
  });

  it('gets no alert while it awaits confirmation', async () => {
    const user = await s.signIn({ phone: '+237690005566' });
    await s.call('PATCH', '/user/profile', { token: user.token, body: { email: 'unconfirmed@example.cm' } });
    // E-mail is the sole channel and this account signed in by phone, so the pending address is
    // the one an alert mail could wrongly go to.
    const prefs = { sectors: ['BTP', 'HEALTH', 'EDUCATION'], alertChannels: ['EMAIL'], alertFrequency: 'REALTIME', maxAlertsPerDay: 3 };
    assert.equal((await s.call('PATCH', '/user/preferences', { token: user.token, body: prefs })).status, 200);
    const alerts = (await s.call('GET', '/notifications', { token: user.token })).body.data.filter((n: { link?: string }) => n.link);
    // Without this check, finding zero mails below would prove nothing.
    assert.ok(alerts.length > 0, 'the alerts were made');
    // The subject prefix separates alerts from the confirmation message, which goes to the same
    // address.
    const mails = (await s.outbox()).filter((m) => m.to === 'unconfirmed@example.cm' && m.subject?.startsWith('Nouvel AO: '));
    assert.equal(mails.length, 0);
  });
});
