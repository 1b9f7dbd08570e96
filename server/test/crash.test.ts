/*
 * Checks that writes the service has confirmed survive a sudden kill. A real server process runs
 * on a temporary database while a writer loop sends requests and records the ones that got a
 * successful reply. After each kill the server restarts on the same file and port, and the stored
 * data is compared with that record. The record spans all three rounds, so later rounds recheck
 * earlier writes.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, describe, it } from 'node:test';

const ROOT = resolve(__dirname, '../..');

/**
 * Port 0 lets the system choose a free port. The number is read before closing, since a closed
 * server has no address, and handed over once the port is released.
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * Polls the health route up to 300 times, 50 ms apart, so it gives up after about 15 seconds or
 * more. The fixed JWT secret keeps a token from before a restart valid after it.
 */
async function start(dbPath: string, port: number): Promise<ChildProcess> {
  // Runs node itself with the loader, not through a shell, so a kill signal reaches the server
  // process directly.
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'server/main.ts')], {
    cwd: ROOT,
    env: { ...process.env, ORAMIKO_DB: dbPath, PORT: String(port), HOST: '127.0.0.1', ORAMIKO_DEV: '1', JWT_SECRET: 'crash-test-secret', ORAMIKO_SEED_TENDERS: '60' },
    stdio: ['ignore', 'ignore', 'ignore'],
  });
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/api/health`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 50));
  }
  child.kill('SIGKILL');
  throw new Error('the service did not start');
}

describe('a kill -9 in the middle of writes', () => {
  const dir = mkdtempSync(join(tmpdir(), 'oramiko-crash-'));
  const dbPath = join(dir, 'crash.sqlite');
  let child: ChildProcess | undefined;
  // The process goes first, so that it no longer uses the files being removed. It is undefined if
  // the first start failed.
  after(() => {
    child?.kill('SIGKILL');
    rmSync(dir, { recursive: true, force: true });
  });

  it('loses nothing that was acknowledged, over three rounds', async () => {
    const port = await freePort();
    const base = `http://127.0.0.1:${port}/api`;
    const call = (method: string, path: string, token?: string, body?: unknown) =>
      fetch(`${base}${path}`, {
        method,
        headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    child = await start(dbPath, port);
    const email = 'crash@example.cm';
    await call('POST', '/auth/request-otp', undefined, { email });
    const outbox = (await (await call('GET', '/dev/outbox')).json()) as { to: string; text: string }[];
    const code = /\b(\d{6})\b/.exec(outbox.find((m) => m.to === email)?.text ?? '')?.[1];
    const { token } = (await (await call('POST', '/auth/mobile-token', undefined, { email, code })).json()) as { token: string };

    const acknowledged = { searches: new Set<string>(), saved: new Set<string>(), maxAlertsPerDay: 0 };
    // Writes go one at a time: the one the kill cut off may have been stored without its reply.
    let inFlightCap = 0;
    for (let round = 0; round < 3; round++) {
      let writes = 0;
      let stop = false;
      // Writes keep going until the process dies under them.
      const writer = (async () => {
        for (let i = 0; !stop; i++) {
          try {
            const name = `r${round}-s${i}`;
            const kind = i % 3;
            if (kind === 0) {
              const reply = await call('POST', '/user/saved-searches', token, { name, filters: { sectors: ['BTP'] } });
              if (reply.status === 201) acknowledged.searches.add(name);
            } else if (kind === 1) {
              // Ids run from 1 to 60, matching the seeded count: round 1 with i = 4 gives 1 + 21,
              // so tnd-000022. Repeats are harmless in a set.
              const id = `tnd-${String(1 + ((round * 17 + i) % 60)).padStart(6, '0')}`;
              const reply = await call('POST', `/tenders/${id}/save`, token);
              if (reply.ok) acknowledged.saved.add(id);
            } else {
              // Ranges from 1 to 100, so 0 can mean that none has been acknowledged yet.
              const cap = 1 + ((round * 31 + i) % 100);
              // Noted before sending, so the value is known even if the reply never arrives.
              inFlightCap = cap;
              const reply = await call('PATCH', '/user/preferences', token, { maxAlertsPerDay: cap });
              if (reply.ok) acknowledged.maxAlertsPerDay = cap;
            }
            writes += 1;
          } catch {
            // The connection died with the process.
            return;
          }
        }
      })();
      // Readers start on the first search; the kill comes once writes are flowing.
      await call('GET', '/tenders?page=1&limit=1', token);
      // Waits 300, 420 and then 540 ms, so the kill lands at a different moment in each round.
      await new Promise((done) => setTimeout(done, 300 + round * 120));
      child.kill('SIGKILL');
      // The old process must be gone before the next one takes its port and database file.
      await new Promise((done) => child?.once('exit', done));
      stop = true;
      // Once the writer has ended, the record is final and no stray write can reach the restarted
      // server.
      await writer;
      // Six completed writes cover each of the three kinds twice.
      assert.ok(writes > 5, `round ${round}: only ${writes} writes before the kill`);

      child = await start(dbPath, port);
      const searches = (await (await call('GET', '/user/saved-searches', token)).json()) as { name: string }[];
      const names = new Set(searches.map((s) => s.name));
      // Extra names are allowed, because a write cut off before its reply may still have been
      // stored.
      for (const name of acknowledged.searches) assert.ok(names.has(name), `round ${round}: saved search ${name} lost`);
      const saved = (await (await call('GET', '/user/saved', token)).json()) as { data: { tender: { id: string } }[] };
      const ids = new Set(saved.data.map((entry) => entry.tender.id));
      for (const id of acknowledged.saved) assert.ok(ids.has(id), `round ${round}: saved tender ${id} lost`);
      const profile = (await (await call('GET', '/user/profile', token)).json()) as { maxAlertsPerDay: number };
      if (acknowledged.maxAlertsPerDay > 0) {
        // Each cap overwrites the last, so two values are valid: with 34 acknowledged and 37 in
        // flight, either may be stored.
        assert.ok(
          [acknowledged.maxAlertsPerDay, inFlightCap].includes(profile.maxAlertsPerDay),
          `round ${round}: cap ${profile.maxAlertsPerDay}, acknowledged ${acknowledged.maxAlertsPerDay}, in flight ${inFlightCap}`,
        );
      }
    }
    child.kill('SIGTERM');
  });
});
