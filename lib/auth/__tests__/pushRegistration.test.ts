/**
 * Push registration against the real expo-notifications module: only its native bridge and the
 * network are stood in for, so the module's own checks (a project id is required to get a token)
 * run as they do on a phone.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import appConfig from '@/app.config';
import { operationAt } from '@/test-utils/api';
import { push } from '@/lib/platform/push';

import { NO_PROJECT_ID_MESSAGE, registerForPushNotifications } from '../pushRegistration';

/**
 * The name has to start with "mock": Jest lifts the jest.mock calls above the imports and lets
 * their factories use only outside variables named that way. The functions below touch the map
 * when they are called, by which time it exists.
 */
const mockStore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockStore.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockStore.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockStore.delete(key)),
}));
// The build's app config as Constants exposes it; tests set the project id on it.
const mockAppConfig: { extra: { eas: { projectId?: string } } } = { extra: { eas: {} } };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    executionEnvironment: 'standalone',
    // A getter, because the factory runs while the imports load, before mockAppConfig is
    // initialised. A plain property would read it at that moment and throw.
    get expoConfig() {
      return mockAppConfig;
    },
  },
  ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
}));
// Android's channel code, over its native bridge (the test platform would load the no-op of iOS).
jest.mock('expo-notifications/build/setNotificationChannelAsync', () =>
  jest.requireActual('expo-notifications/build/setNotificationChannelAsync.android'),
);
// The native bridges the module's functions call into.
jest.mock('expo-notifications/build/NotificationChannelManager', () => ({
  __esModule: true,
  default: { setNotificationChannelAsync: jest.fn() },
}));
jest.mock('expo-notifications/build/NotificationPermissionsModule', () => ({
  __esModule: true,
  default: { getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() },
}));
jest.mock('expo-notifications/build/PushTokenManager', () => ({
  __esModule: true,
  default: { getDevicePushTokenAsync: jest.fn(), addListener: jest.fn(() => ({ remove: jest.fn() })) },
}));
jest.mock('expo-notifications/build/ServerRegistrationModule', () => ({
  __esModule: true,
  default: {
    getInstallationIdAsync: jest.fn(),
    getRegistrationInfoAsync: jest.fn(async () => null),
    setRegistrationInfoAsync: jest.fn(async () => undefined),
  },
}));

/**
 * Gives the default export of a mocked bridge. It is the same object the real module calls into,
 * so an implementation set on its functions here takes effect inside expo-notifications.
 */
function bridge<T>(path: string): T {
  return (jest.requireMock(path) as { default: T }).default;
}
const channels = bridge<{ setNotificationChannelAsync: jest.Mock }>('expo-notifications/build/NotificationChannelManager')
  .setNotificationChannelAsync;
const permissions = bridge<{ getPermissionsAsync: jest.Mock; requestPermissionsAsync: jest.Mock }>('expo-notifications/build/NotificationPermissionsModule');
const tokenManager = bridge<{ getDevicePushTokenAsync: jest.Mock }>('expo-notifications/build/PushTokenManager');
const registration = bridge<{ getInstallationIdAsync: jest.Mock; getRegistrationInfoAsync: jest.Mock; setRegistrationInfoAsync: jest.Mock }>(
  'expo-notifications/build/ServerRegistrationModule',
);

const fetchMock = jest.fn();
// A plain assignment, which restoreAllMocks does not undo: the mock stays in place for every test
// here, and beforeEach resets it.
global.fetch = fetchMock as unknown as typeof fetch;
const PUSH_SERVICE = 'https://exp.host/--/api/v2/push/getExpoPushToken';

/** Records the order of the native and network steps. */
const steps: string[] = [];

/**
 * The body can be read through json() or text(), so callers may use either one.
 */
function jsonReply(body: unknown) {
  return { ok: true, status: 200, statusText: 'OK', json: async () => body, text: async () => JSON.stringify(body) };
}

beforeEach(() => {
  // Emptied in place: the mock implementations below push into this same array.
  steps.length = 0;
  mockStore.clear();
  // Drops the project id a previous test may have set, so a test that needs one must set it before
  // registering.
  mockAppConfig.extra.eas = {};
  jest.replaceProperty(Platform, 'OS', 'android');
  channels.mockClear().mockImplementation(async (id: string, channel: object) => {
    steps.push('channel');
    return { id, ...channel };
  });
  permissions.getPermissionsAsync.mockImplementation(async () => {
    steps.push('permission');
    return { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  });
  // Recorded apart from 'permission', so a step list without 'ask' proves that the user was not
  // prompted.
  permissions.requestPermissionsAsync.mockImplementation(async () => {
    steps.push('ask');
    return { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  });
  tokenManager.getDevicePushTokenAsync.mockImplementation(async () => {
    steps.push('device token');
    return 'fcm-device-token';
  });
  // Upper case here, while the request is expected to carry 'install-1': the real module
  // lower-cases the id before sending it.
  registration.getInstallationIdAsync.mockResolvedValue('INSTALL-1');
  registration.getRegistrationInfoAsync.mockResolvedValue(null);
  registration.setRegistrationInfoAsync.mockResolvedValue(undefined);
  // mockReset also forgets recorded calls, which the tests search by URL. A request to another
  // address is recorded under its operation name, so an unplanned one lengthens the step list and
  // fails the exact comparison.
  fetchMock.mockReset().mockImplementation(async (url: string) => {
    steps.push(url === PUSH_SERVICE ? 'push service' : String(operationAt(url, 'POST')));
    return url === PUSH_SERVICE ? jsonReply({ data: { expoPushToken: 'ExponentPushToken[abc]' } }) : jsonReply({ ok: true });
  });
});
// Puts back Platform.OS and the console methods that single tests silence.
afterEach(() => jest.restoreAllMocks());

// Neither source of an id is present: no argument is passed, and the app config is as beforeEach
// left it. This is the failure that registerForPushNotifications avoids by returning early.
test('the module itself refuses a token request without a project id (what every sign-in hit)', async () => {
  await expect(Notifications.getExpoPushTokenAsync()).rejects.toThrow(/No "projectId" found/);
});

test('with the build\'s project id: channel first, then permission, then the token for that project, then the service', async () => {
  mockAppConfig.extra.eas = { projectId: 'a1b2c3d4-project' };
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  await registerForPushNotifications();

  // registerForPushNotifications catches its errors and logs this warning, so the awaited call
  // resolves even when the setup failed. Only this message is ruled out; other warnings are
  // allowed.
  expect(warn).not.toHaveBeenCalledWith('[auth] Push notification setup failed:', expect.anything());
  // No 'ask', since the permission was already granted. Saving the token leaves no step; the store
  // is checked at the end of the test.
  expect(steps).toEqual(['channel', 'permission', 'device token', 'push service', 'registerPushToken']);
  expect(channels).toHaveBeenCalledWith('alerts', expect.objectContaining({ name: "Alertes appels d'offres", importance: Notifications.AndroidImportance.HIGH }));
  const [, pushServiceCall] = fetchMock.mock.calls.find(([url]) => url === PUSH_SERVICE) as [string, RequestInit];
  // A partial match, because the module adds fields of its own to this body. The app's own request
  // further down is compared exactly.
  expect(JSON.parse(String(pushServiceCall.body))).toMatchObject({
    projectId: 'a1b2c3d4-project',
    deviceToken: 'fcm-device-token',
    deviceId: 'install-1',
  });
  const [, serviceCall] = fetchMock.mock.calls.find(([url]) => url !== PUSH_SERVICE && operationAt(url, 'POST') === 'registerPushToken') as [string, RequestInit];
  expect(JSON.parse(String(serviceCall.body))).toEqual({ token: 'ExponentPushToken[abc]', platform: 'android' });
  // The key is spelled out, not imported, so renaming it in storageKeys fails here. Tokens already
  // saved on devices would no longer be found under a new key.
  expect(mockStore.get('oramiko_push_token')).toBe('ExponentPushToken[abc]');
});

test('the project id is handed to the token request, not left for the module to guess', async () => {
  // Nothing in the app config: only the argument can make the module succeed.
  await expect(push.getDeviceToken('given-project')).resolves.toBe('ExponentPushToken[abc]');
  const [, call] = fetchMock.mock.calls.find(([url]) => url === PUSH_SERVICE) as [string, RequestInit];
  expect(JSON.parse(String(call.body)).projectId).toBe('given-project');
});

test('without a project id the registration is skipped with one log line, no warning and no request', async () => {
  const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  await registerForPushNotifications();

  // Compares the whole call list, so a second line or an extra argument fails too.
  expect(info.mock.calls).toEqual([[NO_PROJECT_ID_MESSAGE]]);
  expect(warn).not.toHaveBeenCalled();
  // Not even the channel is made, because the project id is checked before the first native call.
  expect(steps).toEqual([]);
  expect(mockStore.has('oramiko_push_token')).toBe(false);
});

test('a refused permission stops after the channel and the question, with no token', async () => {
  mockAppConfig.extra.eas = { projectId: 'p' };
  // Not granted but still open to a question, which sends the code on to requestPermission.
  // beforeEach sets the granting versions again for the next test.
  permissions.getPermissionsAsync.mockImplementation(async () => {
    steps.push('permission');
    return { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };
  });
  permissions.requestPermissionsAsync.mockImplementation(async () => {
    steps.push('ask');
    return { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };
  });

  await registerForPushNotifications();
  // The second permission check returns before a device token is requested, so neither the push
  // service nor the app's service is contacted.
  expect(steps).toEqual(['channel', 'permission', 'ask']);
});

describe('app.config.ts', () => {
  const base = { name: 'Oramiko', slug: 'oramiko', extra: { other: 1 } };
  const original = process.env.EXPO_PUBLIC_EAS_PROJECT_ID;
  afterEach(() => {
    // Assigning undefined to an environment variable stores the text "undefined", so a variable
    // that was absent has to be deleted.
    if (original === undefined) delete process.env.EXPO_PUBLIC_EAS_PROJECT_ID;
    else process.env.EXPO_PUBLIC_EAS_PROJECT_ID = original;
  });

  test.each([
    ['set', ' 9f1c-project ', '9f1c-project'],
    ['empty', '', undefined],
    ['absent', undefined, undefined],
  ])('EXPO_PUBLIC_EAS_PROJECT_ID %s gives extra.eas.projectId %s', (_label, value, expected) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_EAS_PROJECT_ID;
    else process.env.EXPO_PUBLIC_EAS_PROJECT_ID = value;
    const config = appConfig({ config: base, projectRoot: '/', staticConfigPath: null, packageJsonPath: null });
    // toEqual treats an undefined property like a missing one, so the last two rows accept eas
    // with or without the projectId key. The value `other` shows that the existing extra entries
    // are kept.
    expect(config.extra).toEqual({ other: 1, eas: { projectId: expected } });
  });
});
