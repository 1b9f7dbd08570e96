import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { inQuietHours, runAlerts } from '../alerts';
import { DEFAULT_PREFERENCES } from '../records';
import { startTestServer, type TestServer } from './helpers';

describe('alerts', () => {
  let s: TestServer;
  before(async () => {
    s = await startTestServer({ seedTenders: 800 });
  });
  after(() => s.stop());

  // 08:00 UTC is 09:00 in Douala: outside the usual night-time quiet hours.
  const prefs = { sectors: ['BTP', 'HEALTH', 'EDUCATION'], alertChannels: ['EMAIL', 'WHATSAPP'], alertFrequency: 'REALTIME', maxAlertsPerDay: 3 };

  it('notifies fresh matching tenders once, up to the daily cap, on the chosen channels', async () => {
    const { token } = await s.signIn({ email: 'alerts@example.cm' });
    assert.equal((await s.call('PATCH', '/user/preferences', { token, body: prefs })).status, 200);
    const notes = (await s.call('GET', '/notifications', { token })).body.data.filter((n: { link?: string }) => n.link);
    assert.equal(notes.length, 3, 'capped at three a day');
    for (const note of notes) {
      const tender = (await s.call('GET', note.link.replace('/tenders/', '/tenders/'), { token })).body;
      assert.ok(tender.sectors.some((sector: string) => prefs.sectors.includes(sector)));
      assert.ok(['ACTIVE', 'OPEN', 'CLOSING_SOON'].includes(tender.status));
    }
    const mails = (await s.outbox()).filter((m) => m.to === 'alerts@example.cm' && m.channel === 'email' && !/\b\d{6}\b/.test(m.subject ?? ''));
    assert.equal(mails.filter((m) => m.subject && !m.subject.includes('code')).length, 3);
    // Saving again the same day sends nothing more: the cap is reached and each tender goes once.
    assert.equal((await s.call('PATCH', '/user/preferences', { token, body: prefs })).status, 200);
    assert.equal((await s.call('GET', '/notifications', { token })).body.data.filter((n: { link?: string }) => n.link).length, 3);
  });

  it('keeps quiet hours: notifications still arrive, messages wait', async () => {
    const { token } = await s.signIn({ email: 'quiet@example.cm' });
    await s.call('PATCH', '/user/preferences', { token, body: { quietHoursStart: '08:00', quietHoursEnd: '12:00', timezone: 'Africa/Douala' } });
    const before = (await s.outbox()).length;
    await s.call('PATCH', '/user/preferences', { token, body: prefs });
    assert.equal((await s.call('GET', '/notifications', { token })).body.data.filter((n: { link?: string }) => n.link).length, 3);
    assert.equal((await s.outbox()).length, before);
    // After noon in Douala the held messages go out with the next pass.
    s.clock.advance(4 * 3600 * 1000);
    runAlerts(s.server.service);
    const sent = (await s.outbox()).filter((m) => m.to === 'quiet@example.cm' && m.channel === 'email');
    assert.equal(sent.length, 1 + 3, 'the sign-in code, then the three held alerts');
    s.clock.advance(-4 * 3600 * 1000);
  });

  it('sends one digest per channel for daily alerts', async () => {
    const { token } = await s.signIn({ email: 'digest@example.cm' });
    await s.call('PATCH', '/user/preferences', { token, body: { ...prefs, alertChannels: ['EMAIL'], alertFrequency: 'DAILY' } });
    const mails = (await s.outbox()).filter((m) => m.to === 'digest@example.cm');
    assert.equal(mails.length, 2, 'the sign-in code and one digest');
  });

  it('reads quiet hours in the user’s zone, across midnight', () => {
    const at = (iso: string) => new Date(iso).getTime();
    const night = { ...DEFAULT_PREFERENCES, quietHoursStart: '22:00', quietHoursEnd: '07:00', timezone: 'Africa/Douala' };
    assert.equal(inQuietHours(night, at('2025-06-02T21:30:00Z')), true); // 22:30 in Douala
    assert.equal(inQuietHours(night, at('2025-06-02T05:59:00Z')), true); // 06:59
    assert.equal(inQuietHours(night, at('2025-06-02T06:00:00Z')), false); // 07:00
    assert.equal(inQuietHours({ ...night, quietHoursStart: null }, at('2025-06-02T23:00:00Z')), false);
    assert.equal(inQuietHours({ ...night, timezone: 'Not/AZone' }, at('2025-06-02T23:00:00Z')), true, 'an unknown zone reads as UTC');
  });
});
