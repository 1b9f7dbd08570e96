/*
 * Tests the profile hooks against a stubbed API client and a stubbed language switch, so a request
 * or switch succeeds or fails as each test decides. One query client is shared by the tests and
 * emptied after each. Most tests first load the profile through a mounted useProfile, then run a
 * mutation and check both the request sent and whether the cached profile was read again.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { apiStubs } from '@/test-utils/api';
import { createTestClient, wrapperFor } from '@/test-utils/queryClient';
import { changeLanguage } from '@/lib/i18n';
import { useChangeLanguage, useUpdatePreferences, useUpdateProfile } from '@/hooks/profile/mutations';
import { useProfile } from '@/hooks/profile/queries';

import { profileKeys } from '../keys';

jest.mock('@/lib/api/client', () => jest.requireActual('@/test-utils/api').apiClientMock());
// With the switch replaced by a bare mock, a test can make it fail or record when it ran.
jest.mock('@/lib/i18n', () => ({ changeLanguage: jest.fn() }));

// Every query hands its abort signal to the request, so leaving the screen cancels it.
const SIGNAL = { signal: expect.any(AbortSignal) };

const get = apiStubs.get;
const patch = apiStubs.patch;
const switchLanguage = changeLanguage as jest.Mock;

const client = createTestClient();
const wrapper = wrapperFor(client);

// Clearing drops the recorded calls, so counts such as toHaveBeenCalledTimes(1) start from zero in
// each test; implementations set with mockImplementation are kept.
afterEach(() => {
  client.clear();
  jest.clearAllMocks();
});

/**
 * Leaves useProfile mounted, because an invalidation refetches only queries in use. It spends one
 * get call, so a later refetch is call number two.
 */
async function loadProfile() {
  get.mockResolvedValueOnce({ name: 'Awa' });
  const { result } = renderHook(() => useProfile(), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(get).toHaveBeenCalledWith('getProfile', {}, SIGNAL);
  return result;
}

test('a null profile reply reads as an empty profile', async () => {
  get.mockResolvedValueOnce(null);
  const { result } = renderHook(() => useProfile(), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.data).toEqual({});
});

/**
 * The two hooks take different body types; a parameter of type never lets both fit one table, at
 * the price of the cast at the call.
 */
type Save = () => { mutateAsync: (body: never) => Promise<void> };

test.each<[string, Save, object, string]>([
  ['profile', useUpdateProfile, { name: 'Awa' }, 'updateProfile'],
  ['preferences', useUpdatePreferences, { quietHoursStart: null, quietHoursEnd: null }, 'updatePreferences'],
])('saving the %s sends the body by PATCH and refetches the profile', async (_name, hook, body, operation) => {
  await loadProfile();
  patch.mockResolvedValueOnce(undefined);
  get.mockResolvedValueOnce({ name: 'Awa B' });
  const { result } = renderHook(hook, { wrapper });
  await act(() => result.current.mutateAsync(body as never));
  expect(patch).toHaveBeenCalledWith(operation, { body });
  await waitFor(() => expect(client.getQueryData(profileKeys.all)).toEqual({ name: 'Awa B' }));
});

// A rejected mutation never reaches onSuccess, so nothing is invalidated: get stays at the single
// call made by loadProfile.
test('a failed save leaves the cached profile as it was', async () => {
  await loadProfile();
  patch.mockRejectedValueOnce(new Error('Format: HH:MM'));
  const { result } = renderHook(() => useUpdatePreferences(), { wrapper });
  await act(async () => {
    // The rejection is swallowed here so that act completes and the checks on the cache can run.
    await result.current.mutateAsync({ quietHoursStart: '9:00', quietHoursEnd: '07:00' }).catch(() => undefined);
  });
  expect(get).toHaveBeenCalledTimes(1);
  expect(client.getQueryState(profileKeys.all)?.isInvalidated).toBe(false);
});

describe('useChangeLanguage', () => {
  test('switches the texts first, then sends the language in capitals and refetches the profile', async () => {
    await loadProfile();
    // Both stubs push to one array, which shows their relative order; separate call counts could
    // not.
    const order: string[] = [];
    switchLanguage.mockImplementation(async () => void order.push('switch'));
    patch.mockImplementation(async () => void order.push('patch'));
    get.mockResolvedValueOnce({ name: 'Awa' });
    const { result } = renderHook(() => useChangeLanguage(), { wrapper });
    await act(() => result.current.mutateAsync('en'));
    expect(switchLanguage).toHaveBeenCalledWith('en');
    expect(patch).toHaveBeenCalledWith('updateProfile', { body: { language: 'EN' } });
    expect(order).toEqual(['switch', 'patch']);
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
  });

  test('a failed switch sends nothing', async () => {
    // The rejection leaves the mutation function at its first await, before the profile request is
    // made.
    switchLanguage.mockRejectedValueOnce(new Error('store failed'));
    const { result } = renderHook(() => useChangeLanguage(), { wrapper });
    await act(async () => {
      await result.current.mutateAsync('fr').catch(() => undefined);
    });
    expect(patch).not.toHaveBeenCalled();
  });
});
