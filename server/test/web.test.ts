import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding } from '../web';
import { loadWebSettings, WebSettingsError } from '../web/settings';
import { startTestServer, type TestServer } from './helpers';

const SCRIPT = `/_expo/static/js/web/entry-${'0123456789abcdef'.repeat(2)}.js`;
const SCRIPT_BODY = 'console.log("oramiko");\n'.repeat(400);
const INLINE = 'globalThis.__EXPO_ROUTER_HYDRATE__=true;';
const page = (name: string) => `<!DOCTYPE html><html><head><title>${name}</title><script type="module">${INLINE}</script></head><body>${name.repeat(80)}<script src="${SCRIPT}" defer></script></body></html>`;
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0').toUpperCase()).join(':');

/** A small export: the pages the router writes (groups, parameters, not-found) and one hashed script. */
const FILES: Record<string, string> = {
  'index.html': page('index'),
  'login.html': page('login'),
  '(auth)/login.html': page('login'),
  'tenders/index.html': page('tender-list'),
  'tenders/[id].html': page('tender-detail'),
  '(tabs)/tenders/[id].html': page('tender-detail'),
  'tools/[featureKey].html': page('tool-runner'),
  'tools/budget-calculator.html': page('budget'),
  'settings/preferences.html': page('preferences'),
  '+not-found.html': page('not-found'),
  // The router's development route list, as an export with it on would hold it.
  '_sitemap.html': page('sitemap'),
  'favicon.ico': 'ico',
  'sw.js': 'self.addEventListener("fetch", () => undefined);\n'.repeat(40),
  [SCRIPT.slice(1)]: SCRIPT_BODY,
};

let dir: string;
let outside: string;
let api: TestServer;
let origin: string;

before(async () => {
  outside = mkdtempSync(join(tmpdir(), 'oramiko-web-'));
  dir = join(outside, 'dist');
  writeFileSync(join(outside, 'secret.txt'), 'outside the build');
  for (const [path, content] of Object.entries(FILES)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), content);
  }
  const web = loadWebSettings({ ORAMIKO_WEB_DIR: dir, ORAMIKO_ANDROID_CERT_SHA256: FINGERPRINT.toLowerCase() }, outside);
  api = await startTestServer({ seedTenders: 0, web });
  origin = api.server.url;
});

after(async () => {
  await api?.stop();
  rmSync(outside, { recursive: true, force: true });
});

/** A request with the path sent exactly as written (fetch would normalise "..", "%2e"). */
function raw(path: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const url = new URL(origin);
    const req = request({ host: url.hostname, port: url.port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the web app on the service origin', () => {
  it('answers every app route with its page, dynamic ones and query strings included', async () => {
    const cases: [string, number, string][] = [
      ['/', 200, 'index'],
      ['/login', 200, 'login'],
      ['/tenders', 200, 'tender-list'],
      ['/tenders/', 200, 'tender-list'],
      ['/tenders?sectors=BTP,SANTE&page=2', 200, 'tender-list'],
      ['/tenders/tnd-000042', 200, 'tender-detail'],
      ['/tenders/tnd%20with%20space?utm=sms', 200, 'tender-detail'],
      ['/tools/budget-calculator', 200, 'budget'],
      ['/tools/SUMMARY', 200, 'tool-runner'],
      ['/settings/preferences', 200, 'preferences'],
      ['/tenders/tnd-1/extra', 404, 'not-found'],
      ['/nowhere', 404, 'not-found'],
      ['/(tabs)/tenders/x', 404, 'not-found'],
      ['/index.html', 200, 'index'],
      ['/login.html', 200, 'login'],
      ['/tenders/index.html', 200, 'tender-list'],
      ['/_sitemap', 404, 'not-found'],
      ['/_sitemap.html', 404, 'not-found'],
    ];
    for (const [path, status, name] of cases) {
      const reply = await raw(path);
      assert.equal(reply.status, status, path);
      assert.match(reply.headers['content-type'] as string, /^text\/html/, path);
      assert.match(reply.body.toString(), new RegExp(`<title>${name}</title>`), path);
      assert.equal(reply.headers['cache-control'], 'no-cache', path);
    }
  });

  it('sends a hashed script compressed, immutable, and the same bytes once decoded', async () => {
    const br = await raw(SCRIPT, { 'accept-encoding': 'gzip, deflate, br' });
    assert.equal(br.status, 200);
    assert.equal(br.headers['content-encoding'], 'br');
    assert.equal(br.headers['cache-control'], 'public, max-age=31536000, immutable');
    assert.match(br.headers['content-type'] as string, /^text\/javascript/);
    assert.match(br.headers.vary as string, /Accept-Encoding/);
    assert.ok(br.body.length < SCRIPT_BODY.length / 10);
    assert.equal(brotliDecompressSync(br.body).toString(), SCRIPT_BODY);

    const gz = await raw(SCRIPT, { 'accept-encoding': 'gzip' });
    assert.equal(gz.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(gz.body).toString(), SCRIPT_BODY);

    const plain = await raw(SCRIPT);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), SCRIPT_BODY);

    // A cached copy is confirmed without the body.
    const again = await raw(SCRIPT, { 'accept-encoding': 'br', 'if-none-match': br.headers.etag as string });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
  });

  it('sends the service worker unhashed as no-cache, so that a new build is found at the next visit', async () => {
    const reply = await raw('/sw.js', { 'accept-encoding': 'br' });
    assert.equal(reply.status, 200);
    assert.match(reply.headers['content-type'] as string, /^text\/javascript/);
    assert.equal(reply.headers['cache-control'], 'no-cache');
    assert.match(reply.headers['content-security-policy'] as string, /script-src 'self' 'sha256-/);
    assert.equal(brotliDecompressSync(reply.body).toString(), FILES['sw.js']);
  });

  it('never serves a file from outside the build', async () => {
    for (const path of [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/_expo/..%2f..%2fsecret.txt',
      '/..%5csecret.txt',
      '/_expo/static/%2e%2e/%2e%2e/%2e%2e/%2e%2e/secret.txt',
      '/%00/secret.txt',
      '/_expo/static/js/web/missing.js',
    ]) {
      const reply = await raw(path);
      assert.ok(!reply.body.toString().includes('outside the build'), path);
      assert.ok(reply.status === 404 || reply.status === 400, `${path}: ${reply.status}`);
    }
  });

  it('puts the security headers on pages and files, the inline start-up line allowed by hash only', async () => {
    for (const path of ['/login', SCRIPT, '/nowhere']) {
      const reply = await raw(path);
      const policy = reply.headers['content-security-policy'] as string;
      assert.match(policy, /default-src 'self'/, path);
      assert.match(policy, /frame-ancestors 'none'/, path);
      assert.match(policy, /script-src 'self' 'sha256-[A-Za-z0-9+/=]+'(;|$)/, path);
      assert.doesNotMatch(policy, /script-src[^;]*unsafe-inline/, path);
      assert.equal(reply.headers['x-content-type-options'], 'nosniff', path);
      assert.equal(reply.headers['x-frame-options'], 'DENY', path);
      assert.ok(reply.headers['referrer-policy'], path);
    }
    const { createHash } = await import('node:crypto');
    const policy = (await raw('/login')).headers['content-security-policy'] as string;
    assert.ok(policy.includes(`'sha256-${createHash('sha256').update(INLINE).digest('base64')}'`));
  });

  it('leaves /api to the API', async () => {
    const health = await raw('/api/health');
    assert.equal(health.status, 200);
    assert.deepEqual(JSON.parse(health.body.toString()), { ok: true });
    const missing = await raw('/api/nowhere');
    assert.equal(missing.status, 404);
    assert.deepEqual(JSON.parse(missing.body.toString()), { error: 'Not found' });
    const tender = await raw('/api/tenders/tnd-1');
    assert.equal(tender.status, 401);
  });

  it('serves the Android link statement from the settings', async () => {
    const reply = await raw('/.well-known/assetlinks.json');
    assert.equal(reply.status, 200);
    assert.match(reply.headers['content-type'] as string, /^application\/json/);
    assert.deepEqual(JSON.parse(reply.body.toString()), [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: 'cm.oramiko.app', sha256_cert_fingerprints: [FINGERPRINT] },
      },
    ]);
  });
});

describe('web settings', () => {
  it('has no statement without fingerprints, and no web app without a build', async () => {
    const empty = mkdtempSync(join(tmpdir(), 'oramiko-noweb-'));
    const settings = loadWebSettings({}, empty);
    assert.equal(settings.dir, null);
    const bare = await startTestServer({ seedTenders: 0, web: settings });
    try {
      const statement = await fetch(`${bare.server.url}/.well-known/assetlinks.json`);
      assert.equal(statement.status, 404);
      const login = await fetch(`${bare.server.url}/login`);
      assert.equal(login.status, 404);
      assert.deepEqual(await login.json(), { error: 'Not found' });
    } finally {
      await bare.stop();
      rmSync(empty, { recursive: true, force: true });
    }
  });

  it('takes dist/ when present and refuses malformed values', () => {
    assert.equal(loadWebSettings({}, outside).dir, dir);
    const refused: Record<string, string>[] = [
      { ORAMIKO_WEB_DIR: join(outside, 'missing') },
      { ORAMIKO_ANDROID_CERT_SHA256: 'AB:CD' },
      { ORAMIKO_ANDROID_CERT_SHA256: `${FINGERPRINT}:00` },
      { ORAMIKO_ANDROID_PACKAGE: 'not a package' },
      { ORAMIKO_WEB_CONNECT_ORIGINS: 'javascript:alert(1)' },
    ];
    for (const env of refused) assert.throws(() => loadWebSettings(env, outside), WebSettingsError, JSON.stringify(env));
    assert.deepEqual(loadWebSettings({ ORAMIKO_WEB_CONNECT_ORIGINS: 'https://api.example.cm/api, https://cdn.example.cm' }, outside).connectOrigins, [
      'https://api.example.cm',
      'https://cdn.example.cm',
    ]);
  });
});

describe('chooseEncoding', () => {
  const cases: [string | undefined, 'br' | 'gzip' | null][] = [
    [undefined, null],
    ['', null],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', null],
    ['*', 'br'],
    ['*;q=0', null],
    ['gzip;q=0, br;q=0', null],
  ];
  for (const [header, expected] of cases) {
    it(`${JSON.stringify(header)} → ${expected}`, () => assert.equal(chooseEncoding(header), expected));
  }
});
