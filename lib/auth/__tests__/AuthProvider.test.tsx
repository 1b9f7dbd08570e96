/*
 * Runs the real AuthProvider and API client against an in-memory secure store, a mocked
 * notifications module and a mocked fetch. A test seeds the store, mounts the provider through
 * start, then drives the session or sends a request and checks three things: the session a screen
 * would see, what is left in the store, and which operations reached the service. The clock is
 * fixed before each test, because token expiry and renewal are judged against it. Much of the
 * provider's work runs in the background, so its effects are awaited with waitFor rather than read
 * at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { useEffect } from 'react';

import { callApi } from '@/lib/api/client';
import { setServiceReachable } from '@/lib/api/reachability';
import { PERSIST_KEY } from '@/lib/query';
import { queryClient } from '@/lib/query/queryClient';
import { operationAt } from '@/test-utils/api';

import { AuthProvider } from '../AuthProvider';
import type { AuthSession } from '../types';
import { useAuth } from '@/hooks/auth/useAuth';

/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables whose
 * names begin with mock. The map is read when a store function is called, by which time it exists.
 */
const mockStore = new Map<string, string>();
// A missing key reads as null, and void makes the writes resolve to undefined instead of the map's
// own return values.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockStore.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockStore.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockStore.delete(key)),
}));
// The session's own flow; the registration against the real notifications module is tested in
// pushRegistration.test.ts.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  AndroidImportance: { HIGH: 6 },
}));
// The project id here is the one the sign-in test expects to be passed on when the push token is
// requested.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { executionEnvironment: 'standalone', expoConfig: { extra: { eas: { projectId: 'project-1' } } } },
  ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
}));

/**
 * The same mocked module, typed so that each test can set its answers.
 */
const notifications = jest.mocked(Notifications);
/**
 * A whole number of seconds, so NOW / 1000 can serve directly in the iat and exp claims, which
 * count seconds.
 */
const NOW = Date.UTC(2025, 0, 15, 10, 0, 0);
/**
 * These must match the keys the credentials code uses: a token seeded under another key would read
 * as no token at all.
 */
const AUTH = 'oramiko_auth_token';
const PUSH = 'oramiko_push_token';
const ENDED = 'oramiko_ended_session';

/**
 * The header and signature are fillers, since the app reads the payload alone. JSON.stringify
 * drops undefined values, so liveToken({ sid: undefined }) gives a token with no sid claim.
 */
function jwt(payload: object): string {
  return `h.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.s`;
}
// As the service issues them: a session, issued a minute ago, for an hour (not due for renewal yet).
const liveToken = (extra: object = {}) => jwt({ sub: 'u1', sid: 'ses_1', iat: NOW / 1000 - 60, exp: NOW / 1000 + 3600, ...extra });

function reply(status: number, body: unknown = {}) {
  return {
    status,
    statusText: status === 401 ? 'Unauthorized' : '',
    ok: status >= 200 && status < 300,
    text: async () => JSON.stringify(body),
    json: async () => body,
  };
}
/**
 * Tests make it resolve for a reply of any status and reject for a network failure.
 */
const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;
/**
 * The recorded requests in order, with URL and method turned into an operation name, so the tests
 * compare names rather than paths.
 */
const calls = () =>
  fetchMock.mock.calls.map(([url, init]: [string, RequestInit]) => ({
    operation: operationAt(url, init.method),
    method: init.method,
    body: init.body,
    headers: init.headers as Record<string, string>,
  }));

/**
 * The latest session Probe rendered. The provider's changes replace this object, so read it again
 * after each act instead of keeping a copy.
 */
let session: AuthSession;
/**
 * The effect has no dependency list, so it runs after each render of Probe and keeps session
 * current.
 */
function Probe() {
  const value = useAuth();
  useEffect(() => {
    session = value;
  });
  return null;
}
/**
 * Mounts the provider and returns once the restore has settled. Anything the restore should find
 * must be in the store before this call.
 */
async function start() {
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  // The render has already run Probe's effect, so this looks at the new provider's loading state
  // and not at a session left by the previous test.
  await waitFor(() => expect(session.isLoading).toBe(false));
}

beforeEach(() => {
  // Pins Date to NOW, which keeps the tokens' claims and the app's clock in step.
  jest.useFakeTimers({ now: NOW });
  // Clears recorded calls but keeps implementations, which is why fetchMock is reset below and the
  // notification answers are set again: a test may have changed them.
  jest.clearAllMocks();
  mockStore.clear();
  fetchMock.mockReset();
  notifications.getPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  // Not reached while the permission is already granted; it is the answer for a test that starts
  // from an undetermined permission.
  notifications.requestPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
  notifications.getExpoPushTokenAsync.mockResolvedValue({
    type: 'expo',
    data: 'ExponentPushToken[dev1]',
  });
});
afterEach(async () => {
  // The query client is shared by the whole module, so cached data would otherwise pass into the
  // next test.
  queryClient.clear();
  await AsyncStorage.clear();
  jest.useRealTimers();
});

describe('start-up restore', () => {
  test('a live token signs in from its claims, without any request', async () => {
    mockStore.set(AUTH, liveToken({ name: null, email: 'a@b.cm' }));

    await start();

    expect(session.isAuthenticated).toBe(true);
    // The id comes from sub. The token carries no phone, country or image, so those show the
    // defaults: null, CM and null.
    expect(session.user).toEqual({
      id: 'u1',
      name: null,
      phone: null,
      email: 'a@b.cm',
      country: 'CM',
      image: null,
    });
    // Sixty seconds into a life of 3,660 the token is not due for renewal either, so start-up
    // stays silent.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Each of these tokens yields no live user, and the restore treats that like a token it cannot
  // read: it removes it and ends signed out.
  test.each([
    ['expired one second ago', jwt({ sub: 'u1', exp: NOW / 1000 - 1 })],
    ['of two segments', 'h.payload'],
    ['without exp', jwt({ sub: 'u1' })],
    ['with an unreadable payload', 'h.!!!.s'],
  ])('a token %s ends signed out and is removed', async (_label, token) => {
    mockStore.set(AUTH, token);
    mockStore.set(PUSH, 'ExponentPushToken[old]');

    await start();

    expect(session).toMatchObject({ isLoading: false, isAuthenticated: false, user: null });
    expect(mockStore.has(AUTH)).toBe(false);
    // The restore drops the session token alone; the push token is removed when the user signs
    // out.
    expect(mockStore.get(PUSH)).toBe('ExponentPushToken[old]');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // With nothing stored there is no ended session, so the restore goes straight to signed out with
  // nothing to remove.
  test('no stored token ends signed out', async () => {
    await start();
    expect(session).toMatchObject({ isAuthenticated: false, user: null });
  });
});

describe('reaction to a 401', () => {
  // With the stored token still live, SESSION_EXPIRED is the one code that gives 'expired';
  // another code, or none, gives 'ended'.
  test.each([
    ['ended on the service', { error: 'x', code: 'SESSION_ENDED' }, 'ended'],
    ['expired on the service', { error: 'x', code: 'SESSION_EXPIRED' }, 'expired'],
    ['refused without a code', { error: 'Unauthorized' }, 'ended'],
  ])('with a live token %s, it signs out and says why', async (_label, body, reason) => {
    mockStore.set(AUTH, liveToken());
    await start();
    fetchMock.mockResolvedValue(reply(401, body));

    await act(async () => {
      // The caller still gets its 401. The sign-out travels separately through the failure
      // listener, hence the waitFor below.
      await expect(callApi('getProfile', {})).rejects.toMatchObject({ status: 401 });
    });

    await waitFor(() => expect(session.isAuthenticated).toBe(false));
    expect(session.signedOutReason).toBe(reason);
    expect(mockStore.has(AUTH)).toBe(false);
  });

  test('a 401 for a token that is no longer the stored one changes nothing', async () => {
    mockStore.set(AUTH, liveToken());
    await start();
    const newer = liveToken({ sid: 'ses_2' });
    // The store changes while the request is in flight, as in a new sign-in. The failure then
    // names the old token, and the listener returns before it removes anything.
    fetchMock.mockImplementation(async () => {
      mockStore.set(AUTH, newer);
      return reply(401, { error: 'x', code: 'SESSION_ENDED' });
    });

    await act(async () => {
      await callApi('getProfile', {}).catch(() => undefined);
    });

    expect(session.isAuthenticated).toBe(true);
    expect(mockStore.get(AUTH)).toBe(newer);
  });

  test('after the token expired it signs out, removes the token, keeps the push token and the cache goes', async () => {
    mockStore.set(AUTH, liveToken());
    mockStore.set(PUSH, 'ExponentPushToken[dev1]');
    await start();
    queryClient.setQueryData(['profile'], { id: 'u1' });
    fetchMock.mockResolvedValue(reply(401));

    // The token expires at NOW plus 3,600 seconds, so this is one second past it. The 401 has no
    // code, and 'expired' comes from checking the stored token against the clock.
    jest.setSystemTime(NOW + 3601 * 1000);
    await act(async () => {
      await callApi('getProfile', {}).catch(() => undefined);
    });

    await waitFor(() => expect(session.isAuthenticated).toBe(false));
    expect(session.signedOutReason).toBe('expired');
    expect(mockStore.has(AUTH)).toBe(false);
    expect(mockStore.get(PUSH)).toBe('ExponentPushToken[dev1]');
    expect(queryClient.getQueryData(['profile'])).toBeUndefined();
    // The push token is not unregistered on this path.
    expect(calls().map((c) => c.operation)).toEqual(['getProfile']);
  });

  test('when the token has gone from the store it signs out', async () => {
    mockStore.set(AUTH, liveToken());
    await start();
    // The listener finds no token to compare, so it signs out because the state still holds a
    // user.
    mockStore.delete(AUTH);
    fetchMock.mockResolvedValue(reply(401));

    await act(async () => {
      await callApi('listBids', {}).catch(() => undefined);
    });

    await waitFor(() => expect(session.isAuthenticated).toBe(false));
  });
});

describe('verifyOtp', () => {
  // Has a name and regions that the test tokens lack, so an exact match shows the user came from
  // the reply and not from the claims.
  const replyUser = {
    id: 'u9',
    name: 'Paul',
    phone: '+237690000000',
    email: null,
    country: 'CM',
    image: null,
    regions: ['CENTRE'],
  };

  test('stores the token, signs in with the reply user and registers the device in the background', async () => {
    await start();
    const token = liveToken({ sub: 'u9' });
    // Replies queued with Once are used in order: the first answers the sign-in, the second the
    // push registration that follows it.
    fetchMock.mockResolvedValueOnce(reply(200, { token, user: replyUser }));
    fetchMock.mockResolvedValueOnce(reply(200, { ok: true }));

    await act(async () => {
      await session.verifyOtp({ phone: '+237690000000', code: '123456' });
    });

    expect(session.isAuthenticated).toBe(true);
    expect(session.user).toEqual(replyUser);
    expect(mockStore.get(AUTH)).toBe(token);
    // verifyOtp does not wait for the registration, so the second request may come after it has
    // resolved.
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    const [signIn, register] = calls();
    expect(signIn).toMatchObject({
      operation: 'verifyOtp',
      method: 'POST',
      body: '{"phone":"+237690000000","code":"123456"}',
    });
    expect(register).toMatchObject({
      operation: 'registerPushToken',
      method: 'POST',
      body: '{"token":"ExponentPushToken[dev1]","platform":"android"}',
    });
    // The registration is sent as the new user, which holds because the token is stored before the
    // registration starts.
    expect(register?.headers.Authorization).toBe(`Bearer ${token}`);
    expect(mockStore.get(PUSH)).toBe('ExponentPushToken[dev1]');
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
  });

  test('a refused permission still signs in, asks once and stores no push token', async () => {
    // Undetermined makes the app ask, and the answer set in beforeEach is a refusal.
    notifications.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' } as never);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await start();
    fetchMock.mockResolvedValueOnce(reply(200, { token: liveToken(), user: replyUser }));

    await act(async () => {
      await session.verifyOtp({ email: 'paul@example.cm', code: '123456' });
    });

    expect(session.isAuthenticated).toBe(true);
    await waitFor(() => expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1));
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(mockStore.has(PUSH)).toBe(false);
    // The one request is the sign-in: without permission there is no push token to register.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // A refusal is a normal outcome, unlike the failure in the next test, and is not logged.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  test('a push failure is logged with the one warning and the sign-in stands', async () => {
    const failure = new Error('no push service');
    // The permission is granted here, so the setup gets as far as asking for the token and fails
    // there.
    notifications.getExpoPushTokenAsync.mockRejectedValue(failure);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await start();
    fetchMock.mockResolvedValueOnce(reply(200, { token: liveToken(), user: replyUser }));

    await act(async () => {
      await session.verifyOtp({ phone: '+237690000000', code: '123456' });
    });

    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('[auth] Push notification setup failed:', failure),
    );
    expect(session.isAuthenticated).toBe(true);
    warn.mockRestore();
  });

  test('a refused code fails with the service text and changes nothing', async () => {
    await start();
    fetchMock.mockResolvedValueOnce(reply(400, { error: 'Code invalide' }));

    let error: unknown;
    await act(async () => {
      // The catch turns the rejection into a value, so the error can be checked once act has
      // finished.
      error = await session.verifyOtp({ phone: '+237690000000', code: '000000' }).catch((e) => e);
    });

    expect(error).toMatchObject({ status: 400, message: 'Code invalide' });
    expect(session).toMatchObject({ isAuthenticated: false, user: null });
    // The request rejects before verifyOtp reaches the store, so no token is written and the state
    // is left alone.
    expect(mockStore.has(AUTH)).toBe(false);
  });
});

describe('logout', () => {
  test('offline it still signs out, forgets both tokens, clears the cache and ends the session at the next contact', async () => {
    const token = liveToken();
    mockStore.set(AUTH, token);
    mockStore.set(PUSH, 'ExponentPushToken[dev1]');
    await start();
    queryClient.setQueryData(['saved-tenders'], [{ id: 't1' }]);
    await AsyncStorage.setItem(PERSIST_KEY, '{"timestamp":1}');
    // Both requests of the sign-out fail without a reply. The push one is ignored; the session one
    // makes the provider keep the token for later.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));

    await act(async () => {
      await session.logout();
    });

    expect(session).toMatchObject({ isLoading: false, isAuthenticated: false, user: null, signedOutReason: null });
    // The service is told in the background, so the token may be put aside after logout has
    // resolved.
    await waitFor(() => expect(mockStore.get(ENDED)).toBe(token));
    // The order matters: the push DELETE goes out while the session token is still stored. The
    // sign-out request carries the same token although the store has dropped it by then, because
    // it is passed along directly.
    expect(calls()).toEqual([
      expect.objectContaining({
        operation: 'unregisterPushToken',
        method: 'DELETE',
        body: '{"token":"ExponentPushToken[dev1]"}',
        headers: expect.objectContaining({ Authorization: `Bearer ${token}` }),
      }),
      expect.objectContaining({ operation: 'signOut', method: 'POST', headers: expect.objectContaining({ Authorization: `Bearer ${token}` }) }),
    ]);
    expect(mockStore.has(PUSH)).toBe(false);
    expect(mockStore.has(AUTH)).toBe(false);
    expect(queryClient.getQueryData(['saved-tenders'])).toBeUndefined();
    // The persisted copy has to go as well as the one in memory, or the next start could bring
    // back the old user's data.
    expect(await AsyncStorage.getItem(PERSIST_KEY)).toBeNull();

    // The network is back: the first reply of any request ends the old session.
    fetchMock.mockReset();
    // Everything but the sign-out is refused with a 400, to show that a refusal also counts as
    // contact with the service.
    fetchMock.mockImplementation(async (url: string, init: RequestInit) => reply(operationAt(url, init.method) === 'signOut' ? 200 : 400, { signedOut: true }));
    // Listeners hear changes only, so the state must be unreachable first for the next reply to
    // set off the pending sign-out.
    setServiceReachable(false);
    await act(async () => {
      await callApi('requestOtp', { body: { email: 'a@b.cm' } }).catch(() => undefined);
    });
    await waitFor(() => expect(mockStore.has(ENDED)).toBe(false));
    // Nobody is signed in at this point, so the bearer token can only be the one that was put
    // aside.
    expect(calls().find((c) => c.operation === 'signOut')?.headers.Authorization).toBe(`Bearer ${token}`);
  });

  test('online it ends the session on the service, and sends no push DELETE without a push token', async () => {
    mockStore.set(AUTH, liveToken());
    await start();
    fetchMock.mockResolvedValue(reply(200, { signedOut: true }));

    await act(async () => {
      await session.logout();
    });

    await waitFor(() => expect(calls().map((c) => c.operation)).toEqual(['signOut']));
    expect(session.isAuthenticated).toBe(false);
    // The service answered, so nothing is kept for a later attempt.
    expect(mockStore.has(ENDED)).toBe(false);
  });

  test('everywhere: tells the service first, and stays signed in when it cannot', async () => {
    mockStore.set(AUTH, liveToken());
    mockStore.set(PUSH, 'ExponentPushToken[dev1]');
    await start();
    // Fails the first attempt only; the retry below gets the reply set after it.
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await act(async () => {
      // The error reaches the caller before anything is forgotten on the device, which is why the
      // session still stands.
      await expect(session.logoutEverywhere()).rejects.toThrow('Network request failed');
    });
    expect(session.isAuthenticated).toBe(true);

    fetchMock.mockResolvedValue(reply(200, { signedOut: true, sessions: 3 }));
    await act(async () => {
      await session.logoutEverywhere();
    });
    expect(session.isAuthenticated).toBe(false);
    expect(mockStore.has(AUTH)).toBe(false);
    expect(mockStore.has(PUSH)).toBe(false);
    // A push token was stored, yet no unregister request appears: on this path the device forgets
    // it without telling the service.
    expect(calls().map((c) => c.operation)).toEqual(['signOutAll', 'signOutAll']);
  });
});

describe('renewal', () => {
  // In seconds, like the claims.
  const DAY = 24 * 3600;
  // The first token has used 20 of its 30 days, the second 5 of 30. The third keeps the default
  // times, one minute into about an hour, so it is due only because it has no sid.
  test.each([
    ['past half its lifetime', { iat: NOW / 1000 - 20 * DAY, exp: NOW / 1000 + 10 * DAY }, true],
    ['within the first half', { iat: NOW / 1000 - 5 * DAY, exp: NOW / 1000 + 25 * DAY }, false],
    ['naming no session', { sid: undefined }, true],
  ])('a token %s is renewed at start-up: %p', async (_label, claims, renewed) => {
    mockStore.set(AUTH, liveToken(claims));
    const fresh = liveToken({ iat: NOW / 1000, exp: NOW / 1000 + 30 * DAY, sid: 'ses_9' });
    // Renewal reads the token alone, so the empty user does not disturb the session.
    fetchMock.mockResolvedValue(reply(200, { token: fresh, user: {} }));
    await start();
    if (renewed) {
      // Renewal starts after the session is shown and is not awaited, so the new token may land
      // after start has returned.
      await waitFor(() => expect(mockStore.get(AUTH)).toBe(fresh));
      expect(calls().map((c) => c.operation)).toEqual(['renewSession']);
    } else {
      // Gives pending promises a turn, so that an unwanted renewal would have had time to show up.
      await act(async () => undefined);
      expect(fetchMock).not.toHaveBeenCalled();
    }
    expect(session.isAuthenticated).toBe(true);
  });

  test('a refused renewal leaves the session as it was', async () => {
    // Without a sid the token is due at once, which makes start-up try the renewal that fails
    // here.
    const token = liveToken({ sid: undefined });
    mockStore.set(AUTH, token);
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await start();
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    // Lets the failure be handled before the checks; the old token stays in use until it expires.
    await act(async () => undefined);
    expect(mockStore.get(AUTH)).toBe(token);
    expect(session.isAuthenticated).toBe(true);
  });
});

test('outside a provider the session is loading and its operations do nothing', async () => {
  // Rendered directly and not through start, which waits for loading to end: with the context's
  // default value it never does.
  render(<Probe />);
  expect(session).toMatchObject({ isLoading: true, isAuthenticated: false, user: null });
  await expect(session.logout()).resolves.toBeUndefined();
  expect(fetchMock).not.toHaveBeenCalled();
});
