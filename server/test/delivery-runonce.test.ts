/*
 * Runs the alert script as a separate process, the way an operator would, against a temporary
 * database file. The test process first fills that file and closes it, then starts the script with
 * its providers set through environment variables that point to local receivers. It checks the
 * printed summary, the messages that arrived and the status report, and finally reopens the file
 * to read the stored rows.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, it } from 'node:test';

import { addTender } from '../dev/repo';
import { openDatabase } from '../db';
import { addUser, alertBench } from './alertsFixtures';
import { startReceiver } from './deliveryReceiver';
import { startMailReceiver } from './smtpReceiver';
import { must } from './helpers';

/**
 * The promise rejects when the child exits with a non-zero code, so a crashing script fails the
 * test without a separate check.
 */
const run = promisify(execFile);
const ROOT = join(__dirname, '..', '..');

describe('npm run server:alerts out of dev mode', () => {
  it('opens the database and delivers through the configured providers', async (t) => {
    const dir = mkdtempSync(join(tmpdir(), 'oramiko-run-'));
    const smtp = await startMailReceiver();
    const twilio = await startReceiver([{ status: 201, json: { sid: 'SM00000000000000000000000000000001', status: 'queued' } }]);
    t.after(async () => {
      await smtp.close();
      await twilio.close();
      rmSync(dir, { recursive: true, force: true });
    });
    const dbPath = join(dir, 'oramiko.sqlite');
    const { service } = alertBench('2025-06-02T08:00:00Z', { dbPath, dev: false });
    const user = addUser(service, {
      email: 'operator@example.cm',
      phone: '+237670000010',
      prefs: { sectors: ['BTP'], alertChannels: ['EMAIL', 'SMS'], alertFrequency: 'REALTIME' },
    });
    // Sets the user's starting point to 07:00, an hour before the bench clock, so that the tender
    // added next is not too old to alert on.
    service.db.prepare("UPDATE users SET alerts_since = '2025-06-02T07:00:00.000Z' WHERE id = ?").run(user.id);
    addTender(service, { title: 'Pont de Kribi', sectors: ['BTP'], regions: ['SUD'] });
    // Closed before the child starts; from here the two processes share only the file.
    service.db.close();

    // Uses the same Node binary as the test, and `--at` fixes the script's time. The inherited
    // environment is spread first, so the values given here win over those of the machine.
    const { stdout } = await run(process.execPath, ['--import', 'tsx', join(ROOT, 'server/alerts/runOnce.ts'), '--at', '2025-06-02T08:05:00Z'], {
      cwd: ROOT,
      env: {
        ...process.env,
        ORAMIKO_DEV: '',
        ORAMIKO_DB: dbPath,
        ORAMIKO_WEB_URL: 'https://oramiko.test',
        ORAMIKO_SMTP_URL: smtp.url,
        ORAMIKO_TWILIO_ACCOUNT_SID: 'AC0123456789abcdef0123456789abcdef',
        ORAMIKO_TWILIO_AUTH_TOKEN: 'twilio-secret',
        ORAMIKO_TWILIO_FROM: '+15005550006',
        ORAMIKO_TWILIO_API_URL: twilio.url,
      },
    });
    assert.ok(!stdout.includes('twilio-secret') && !stdout.includes('mail-secret'), 'no credential printed');
    // Only the last output line is the JSON summary; other lines may come before it.
    const result = JSON.parse(stdout.trim().split('\n').at(-1) as string);
    // One tender matched one user with two channels, hence one alert but two messages.
    assert.deepEqual(result, { alerted: 1, reminders: 0, awards: 0, messages: 2, delivery: { sent: 2, failed: 0, retrying: 0 } });
    assert.equal((await smtp.next('operator@example.cm')).subject, 'Nouvel AO: Pont de Kribi');
    assert.equal(twilio.requests.length, 1);
    assert.equal(new URLSearchParams(must(twilio.requests[0]).body).get('To'), '+237670000010');

    // The operator's view of the same ledger: by channel and state, nothing sent.
    const status = await run(process.execPath, ['--import', 'tsx', join(ROOT, 'server/alerts/runOnce.ts'), '--status', '--at', '2025-06-02T09:00:00Z'], {
      cwd: ROOT,
      env: { ...process.env, ORAMIKO_DEV: '', ORAMIKO_DB: dbPath },
    });
    // The first line is the heading, so it is dropped before comparing. Rows per channel and state
    // come first, totals after.
    assert.deepEqual(status.stdout.trim().split('\n').slice(1), [
      'email    SENT            1',
      'sms      SENT            1',
      'email    total           1',
      'sms      total           1',
    ]);
    // Still one request after the second process, so asking for the status sent no further SMS.
    assert.equal(twilio.requests.length, 1);

    const db = openDatabase(dbPath);
    t.after(() => db.close());
    assert.deepEqual(
      db.prepare('SELECT channel, status FROM message_deliveries ORDER BY channel').all(),
      [
        { channel: 'email', status: 'SENT' },
        { channel: 'sms', status: 'SENT' },
      ],
    );
  });
});
