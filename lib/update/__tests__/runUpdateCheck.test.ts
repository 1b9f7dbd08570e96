/*
 * Runs the whole update check against a fake fetch and reads the result from the real prompt
 * store. The check returns nothing and swallows its errors, so the store is the only place where a
 * decision shows.
 */
import { runUpdateCheck } from '../runUpdateCheck';
import { updatePromptStore } from '../updatePromptStore';

const URL_OK = 'https://downloads.example.cm/oramiko.apk';

/**
 * A string body is sent as it stands, which lets a case reply with something that is not JSON; any
 * other value is serialized first.
 */
function replyWith(body: unknown, status = 200) {
  return jest.fn(
    async (_url: RequestInfo | URL, _init?: RequestInit) =>
      new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }),
  );
}

async function check(installedVersion: string, fetchImpl: typeof fetch) {
  await runUpdateCheck({ installedVersion, manifestUrl: 'https://svc.example.cm/api/version/android', fetchImpl });
  return updatePromptStore.get();
}

// The store outlives each test, so a prompt left standing would be read by the next case that
// expects a hidden one.
afterEach(() => updatePromptStore.hide());

// The minimum is compared first: 1.3.9 equals the published version but is below 1.4.0, so it
// forces. "1.5" is read as 1.5.0 and equals the installed version. A missing or empty version
// voids the manifest, even with 9.0.0 on offer.
test.each([
  ['newer version offered', '1.4.2', { version: '1.5.0', minSupportedVersion: '1.4.0' }, 'offer'],
  ['below minimum forces', '1.3.9', { version: '1.3.9', minSupportedVersion: '1.4.0' }, 'force'],
  ['same version by two parts', '1.5.0', { version: '1.5', minSupportedVersion: '1.0.0' }, 'hidden'],
  ['no minimum given', '1.0.0', { version: '9.0.0' }, 'hidden'],
  ['empty version', '1.0.0', { version: '', minSupportedVersion: '2.0.0' }, 'hidden'],
])('%s', async (_name, installed, manifest, kind) => {
  const prompt = await check(installed, replyWith({ downloadUrl: URL_OK, ...manifest }));
  expect(prompt.kind).toBe(kind);
  if (prompt.kind !== 'hidden') expect(prompt).toEqual({ kind, downloadUrl: URL_OK });
});

test.each([
  ['a non-2xx reply', replyWith({ version: '9.0.0', minSupportedVersion: '9.0.0', downloadUrl: URL_OK }, 503)],
  ['a reply that is not JSON', replyWith('<html>maintenance</html>')],
  ['a plain-http package', replyWith({ version: '9.0.0', minSupportedVersion: '9.0.0', downloadUrl: 'http://x.cm/a.apk' })],
  ['a javascript: package address', replyWith({ version: '9.0.0', minSupportedVersion: '1.0.0', downloadUrl: 'javascript:alert(1)' })],
  ['no network', jest.fn(async () => Promise.reject<Response>(new TypeError('Network request failed')))],
])('does nothing and does not throw on %s', async (_name, fetchImpl) => {
  await expect(check('1.0.0', fetchImpl)).resolves.toEqual({ kind: 'hidden' });
});

test('asks without a bearer token', async () => {
  const fetchImpl = replyWith({});
  await check('1.0.0', fetchImpl);
  const [call] = fetchImpl.mock.calls;
  // Without a recorded call, the header check below would pass on an empty object.
  expect(call).toBeDefined();
  const init = call?.[1] as RequestInit | undefined;
  expect(JSON.stringify(init?.headers ?? {})).not.toMatch(/authorization/i);
});
