/*
 * Checks the request client against a faked fetch and a faked secure store: what goes out in
 * headers and body, and what comes back as a value or an error. A test puts a token in the store
 * if it needs one, sets the reply, makes the call, then reads the recorded request. The 401 tests
 * also subscribe with onAuthFailure and must unsubscribe with the function it returns, or the
 * listener would hear later tests.
 */
import { API_BASE_URL } from '@/lib/config';

import { renewSession, signOutSession, unregisterPushToken } from '../auth';
import { onAuthFailure } from '../authEvents';
import { ApiError, api, encodePathSegment } from '../client';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and lets its factory use
 * outer variables only if they are named so.
 */
const mockStore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockStore.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockStore.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockStore.delete(key)),
}));

interface FakeReply {
  status: number;
  statusText?: string;
  body?: string;
}

/**
 * The body is parsed only when json() is called, so a body that is not JSON rejects there with a
 * SyntaxError. text and json are mocks so that a test can tell whether the body was read.
 */
function reply({ status, statusText = '', body = '' }: FakeReply) {
  return {
    status,
    statusText,
    ok: status >= 200 && status < 300,
    text: jest.fn(async () => body),
    json: jest.fn(async () => JSON.parse(body)),
  };
}

const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

function lastRequest(): { url: string; init: RequestInit & { headers: Record<string, string> } } {
  // Takes the latest call; with no request made there is nothing to destructure and the test fails
  // here.
  const [url, init] = fetchMock.mock.calls[fetchMock.mock.calls.length - 1];
  return { url, init };
}

// mockReset drops both the recorded calls and the prepared reply, so each test must set its own.
// Clearing the store makes every test start signed out.
beforeEach(() => {
  mockStore.clear();
  fetchMock.mockReset();
});

describe('api requests', () => {
  test('without a stored token there is no Authorization, but Content-Type is sent', async () => {
    fetchMock.mockResolvedValue(reply({ status: 200, body: '{"ok":true}' }));

    await expect(api.get('/tenders?page=1')).resolves.toEqual({ ok: true });

    const { url, init } = lastRequest();
    expect(url).toBe(`${API_BASE_URL}/tenders?page=1`);
    expect(init.method).toBe('GET');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(init.body).toBeUndefined();
  });

  test('a stored token is sent as a bearer header', async () => {
    mockStore.set('oramiko_auth_token', 'a.b.c');
    fetchMock.mockResolvedValue(reply({ status: 200, body: '[]' }));

    await api.get('/user/saved');

    expect(lastRequest().init.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer a.b.c',
    });
  });

  test('post without a body sends no body at all', async () => {
    fetchMock.mockResolvedValue(reply({ status: 200, body: '{}' }));

    await api.post('/tenders/t1/save');

    const { init } = lastRequest();
    expect(init.method).toBe('POST');
    expect(init.body).toBeUndefined();
  });

  // JSON.stringify drops undefined fields and keeps null ones. A partial update relies on this:
  // quietHoursBody sends null to switch the hours off, while an absent field is simply not
  // mentioned.
  test.each([
    ['post', 'POST'],
    ['patch', 'PATCH'],
    ['del', 'DELETE'],
  ] as const)('%s writes absent fields not at all and null fields as null', async (op, method) => {
    fetchMock.mockResolvedValue(reply({ status: 200, body: '{}' }));

    await api[op]('/user/preferences', { a: undefined, b: null, c: 'é' });

    const { init } = lastRequest();
    expect(init.method).toBe(method);
    expect(init.body).toBe('{"b":null,"c":"é"}');
  });

  test('a 204 yields nothing and its body is never parsed', async () => {
    const res = reply({ status: 204 });
    fetchMock.mockResolvedValue(res);

    await expect(api.del('/auth/push-token', { token: 'x' })).resolves.toBeUndefined();
    expect(res.json).not.toHaveBeenCalled();
    expect(res.text).not.toHaveBeenCalled();
  });

  // The body's "Token expired" must not become the message. The order in `events` shows that the
  // signal comes before the caller's own catch.
  test('a 401 with a body says "Unauthorized", after the listeners have run', async () => {
    const events: string[] = [];
    const off = onAuthFailure(() => events.push('signal'));
    const res = reply({ status: 401, statusText: 'Unauthorized', body: '{"error":"Token expired"}' });
    fetchMock.mockResolvedValue(res);

    const error = await api.get('/user/profile').catch((e: unknown) => {
      events.push('caller');
      return e;
    });
    off();

    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ name: 'ApiError', status: 401, message: 'Unauthorized' });
    expect(events).toEqual(['signal', 'caller']);
    expect(res.json).not.toHaveBeenCalled();
  });

  test.each([
    ['SESSION_ENDED', '{"error":"This session has ended.","code":"SESSION_ENDED"}', 'SESSION_ENDED'],
    ['SESSION_EXPIRED', '{"error":"This session has expired.","code":"SESSION_EXPIRED"}', 'SESSION_EXPIRED'],
    ['no code', '{"error":"Unauthorized"}', undefined],
    ['a body that is not JSON', '<html>', undefined],
  ])('a 401 with %s passes its code to the listeners and on the error', async (_label, body, code) => {
    const seen: unknown[] = [];
    const off = onAuthFailure((failure) => seen.push(failure.code));
    fetchMock.mockResolvedValue(reply({ status: 401, statusText: 'Unauthorized', body }));
    const error = await api.get('/user/profile').catch((e: unknown) => e);
    off();
    // One entry, even an undefined one, means the listener ran exactly once; a body that cannot be
    // parsed must not stop the signal.
    expect(seen).toEqual([code]);
    expect((error as ApiError).code).toBe(code);
  });

  test.each([
    ['unregistering the push token', () => unregisterPushToken('ExponentPushToken[x]')],
    ['ending a session', () => signOutSession('old.token.sig')],
    ['renewing', () => renewSession()],
  ])('%s, a part of signing out or of renewal, never raises the signal on a 401', async (_label, call) => {
    const listener = jest.fn();
    const off = onAuthFailure(listener);
    // The reply carries SESSION_ENDED on purpose: even with a code, these calls stay silent and
    // only reject.
    fetchMock.mockResolvedValue(reply({ status: 401, statusText: 'Unauthorized', body: '{"error":"x","code":"SESSION_ENDED"}' }));
    await expect(call()).rejects.toMatchObject({ status: 401 });
    off();
    expect(listener).not.toHaveBeenCalled();
  });

  test('a quiet request fails on a 401 without raising the signal, and can carry its own token and headers', async () => {
    const listener = jest.fn();
    const off = onAuthFailure(listener);
    fetchMock.mockResolvedValue(reply({ status: 401, statusText: 'Unauthorized', body: '{"error":"x"}' }));
    // The store is empty here, so the bearer header can come only from the `token` option. The
    // extra header is added beside Content-Type and does not replace it.
    await api
      .post('/auth/sign-out', undefined, { token: 'old.token.sig', quietAuthFailure: true, headers: { 'Idempotency-Key': 'k1' } })
      .catch(() => undefined);
    off();
    expect(listener).not.toHaveBeenCalled();
    const init = fetchMock.mock.calls[0][1] as RequestInit;
    expect(init.headers).toMatchObject({ Authorization: 'Bearer old.token.sig', 'Idempotency-Key': 'k1', 'Content-Type': 'application/json' });
  });

  // The message is the body's `error` when that is a non-empty text, else the status text, even if
  // that is empty as in the 502 case. None of these statuses raises the sign-out signal.
  test.each([
    ['404 with an error text', 404, 'Not Found', '{"error":"Tender not found"}', 'Tender not found'],
    ['404 without an error field', 404, 'Not Found', '{"message":"x"}', 'Not Found'],
    ['400 with an empty error text', 400, 'Bad Request', '{"error":""}', 'Bad Request'],
    ['422 with a non-text error', 422, 'Unprocessable Entity', '{"error":{"code":1}}', 'Unprocessable Entity'],
    ['500 with an HTML page', 500, 'Internal Server Error', '<html>oops</html>', 'Internal Server Error'],
    ['502 with an empty status text', 502, '', '', ''],
  ])('%s fails with the right message', async (_label, status, statusText, body, message) => {
    fetchMock.mockResolvedValue(reply({ status, statusText, body }));
    const signal = jest.fn();
    const off = onAuthFailure(signal);

    const error = await api.get('/tenders/x').catch((e: unknown) => e);
    off();

    expect(error).toBeInstanceOf(ApiError);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ status, message });
    expect(signal).not.toHaveBeenCalled();
  });

  test('a transport failure reaches the caller unchanged', async () => {
    const failure = new TypeError('Network request failed');
    fetchMock.mockRejectedValue(failure);

    // toBe asks for the very same error object, so a failure without any reply is not wrapped in
    // an ApiError and has no status.
    await expect(api.get('/tenders')).rejects.toBe(failure);
  });

  test('a 2xx reply that is not JSON fails with a parse error, not ApiError', async () => {
    fetchMock.mockResolvedValue(reply({ status: 200, body: 'OK' }));

    const error = await api.post('/auth/request-otp', { email: 'a@b.cm' }).catch((e: unknown) => e);

    // Success is judged by the status first, so a 200 with the body "OK" fails only when it is
    // parsed. Callers have to expect this error besides ApiError.
    expect(error).toBeInstanceOf(SyntaxError);
  });
});

describe('encodePathSegment', () => {
  // The percent sign is encoded too: "%2e%2e" becomes "%252e%252e", which decodes back to the
  // plain text "%2e%2e" and not to "..". Without that, an id could climb to another path.
  test.each([
    ['clx9abc123', 'clx9abc123'],
    ['tender-42_v2.1~x', 'tender-42_v2.1~x'],
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['../user/profile', '..%2Fuser%2Fprofile'],
    ['x?admin=1#frag', 'x%3Fadmin%3D1%23frag'],
    ['%2e%2e', '%252e%252e'],
    ['appel d’offres', 'appel%20d%E2%80%99offres'],
  ])('%p becomes %p', (id, encoded) => {
    expect(encodePathSegment(id)).toBe(encoded);
  });

  // Dots are left as they are by the encoding, and URL parsing treats "." and ".." as steps in the
  // path; an empty id would leave no segment. These three are therefore refused with an error.
  test.each(['', '.', '..'])('refuses %p, which cannot stay one segment', (id) => {
    expect(() => encodePathSegment(id)).toThrow('Invalid identifier');
  });
});
