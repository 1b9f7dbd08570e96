/*
 * Drives the native download flow with the real prompt store and the real foreground wait, while
 * files, installer, browser and app state are faked. Each test starts the flow without awaiting
 * it, plays the user leaving and returning through the captured listener, and only then awaits the
 * end. Awaiting earlier would hang, since the flow waits for that return.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { startUpdateDownload } from '../startUpdateDownload';
import { updatePromptStore } from '../updatePromptStore';

/**
 * Jest lifts the module mocks above the declarations and lets their factories refer to outside
 * variables only when the names begin with "mock".
 */
const mockFile = { exists: false, delete: jest.fn(), uri: 'file:///cache/oramiko-update.apk' };
const mockDownload = jest.fn();

// The arrow functions put off reading the two mock variables until a call is made; the factory
// itself can run before they are assigned.
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: Object.assign(
    jest.fn(() => mockFile),
    { downloadFileAsync: (...args: unknown[]) => mockDownload(...args) },
  ),
}));
jest.mock('expo-file-system/legacy', () => ({
  getContentUriAsync: jest.fn(async () => 'content://cm.oramiko.app/cache/oramiko-update.apk'),
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));

const URL_APK = 'https://downloads.example.cm/oramiko-2.0.0.apk';
let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the factories' fakes still work. For
  // the same reason the download result is set again below, or a rejection from one test would
  // carry over.
  jest.clearAllMocks();
  mockFile.exists = false;
  mockDownload.mockResolvedValue(mockFile);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  // Starting as active means the wait needs a real departure first; a lone "active" event would
  // not end it.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});
afterEach(() => updatePromptStore.hide());

async function leaveAndReturn() {
  // Lets the pending promise steps of download and hand-off finish before the app state changes.
  await new Promise((resolve) => setImmediate(resolve));
  appStateListener?.('background');
  appStateListener?.('active');
  await new Promise((resolve) => setImmediate(resolve));
}

test('replaces an old package, hands the new one to the installer and closes the notice on return', async () => {
  mockFile.exists = true;
  const done = startUpdateDownload(URL_APK, false);
  // The notice is set before the flow's first await, so it can be read at once.
  expect(updatePromptStore.get()).toEqual({ kind: 'downloading', downloadUrl: URL_APK, forced: false });
  await leaveAndReturn();
  await done;

  expect(mockFile.delete).toHaveBeenCalledTimes(1);
  expect(mockDownload).toHaveBeenCalledWith(URL_APK, mockFile);
  expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.INSTALL_PACKAGE', {
    data: 'content://cm.oramiko.app/cache/oramiko-update.apk',
    flags: 1,
    type: 'application/vnd.android.package-archive',
  });
  expect(Linking.openURL).not.toHaveBeenCalled();
  expect(updatePromptStore.get()).toEqual({ kind: 'hidden' });
});

test('a failed download opens the browser, and a required update is asked for again', async () => {
  mockDownload.mockRejectedValue(new Error('disk full'));
  const done = startUpdateDownload(URL_APK, true);
  await leaveAndReturn();
  await done;
  expect(IntentLauncher.startActivityAsync).not.toHaveBeenCalled();
  expect(Linking.openURL).toHaveBeenCalledWith(URL_APK);
  expect(updatePromptStore.get()).toEqual({ kind: 'force', downloadUrl: URL_APK });
});

test('the notice stays while the user has not come back', async () => {
  const done = startUpdateDownload(URL_APK, false);
  await new Promise((resolve) => setImmediate(resolve));
  appStateListener?.('background');
  // Gives a notice closed too early the time to show up before the check.
  await new Promise((resolve) => setImmediate(resolve));
  expect(updatePromptStore.get().kind).toBe('downloading');
  appStateListener?.('active');
  await done;
  expect(updatePromptStore.get().kind).toBe('hidden');
});
