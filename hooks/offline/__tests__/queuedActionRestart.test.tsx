/**
 * An action queued offline is in the persisted copy at once: an app closed right after it (well
 * inside the copy's write throttle) sends it at the next start, with the key it was made with.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore } from '@tanstack/react-query-persist-client';
import { act, render, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactNode } from 'react';

import { queuedActionKeys } from '@/hooks/offline/keys';
import { tenderKeys } from '@/hooks/tenders/keys';
import { useSaveTender } from '@/hooks/saved/mutations';
import { operationUrl } from '@/lib/api/client';

import { resumeQueuedActions } from '@/lib/query/offlineQueue';
import { QueryProvider } from '@/lib/query/QueryProvider';
import { createQueryClient, createQueryPersister } from '@/lib/query/queryClient';

import { registerQueuedActions } from '../queuedActions';

// Every read of the store gives the same fixed string, so requests do not depend on a device's
// storage.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => 'h.p.s'),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));
jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const NOW = Date.UTC(2025, 0, 15, 10, 0, 0);
const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

const clients: QueryClient[] = [];
const newClient = () => {
  // The infinite cache time keeps data that no screen observes from being collected. The
  // registered defaults give each client, the restarted one included, the function that sends a
  // queued action.
  const client = createQueryClient({ queries: { gcTime: Infinity }, registerMutationDefaults: registerQueuedActions });
  clients.push(client);
  return client;
};
/**
 * Lets pending promise callbacks run without a timer, as timers are faked here and would not fire
 * by themselves.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => {
  // With a faked clock the 60 ms before the restart are exact, and no write throttle can run out
  // unnoticed.
  jest.useFakeTimers({ now: NOW });
  fetchMock.mockReset();
  onlineManager.setOnline(true);
});
afterEach(async () => {
  // `splice(0)` empties the array as it hands the clients over, so a later test does not clear
  // them again.
  clients.splice(0).forEach((client) => client.clear());
  onlineManager.setOnline(true);
  await AsyncStorage.clear();
  jest.useRealTimers();
});

/** A first run of the app whose copy has been restored and written once (its throttle window open). */
async function startFirstRun(): Promise<QueryClient> {
  const first = newClient();
  render(
    <QueryProvider client={first}>
      <Text>screen</Text>
    </QueryProvider>,
  );
  // Gives the provider time to finish restoring before data is set, so that the restore cannot
  // interfere with it.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
  // This cache change causes a write of the copy, which opens the throttle window the tests then
  // work inside.
  first.setQueryData(tenderKeys.detail('t1'), { id: 't1', isSaved: false });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
  return first;
}

test('a bookmark made offline survives a restart 60 ms later and goes out with its key', async () => {
  // A result lands (the copy is written, and the throttle's window opens), then the network goes.
  const first = await startFirstRun();
  onlineManager.setOnline(false);
  // Only the key is given; the sending function comes from the registered defaults, as it does for
  // a restored action.
  const mutation = first.getMutationCache().build(first, { mutationKey: queuedActionKeys.saveTender });
  // Not awaited, because offline the action stays pending. The catch keeps a late rejection from
  // failing the run.
  void mutation.execute({ tenderId: 't1', idempotencyKey: 'act-k1' }).catch(() => undefined);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(60);
  });
  await flush();

  // The process ends here; the next start reads the copy as it stands.
  const raw = await AsyncStorage.getItem('oramiko-query-cache');
  // Checked first, so that a copy that was never written is not mistaken for one without the
  // action.
  expect(raw).not.toBeNull();
  // A second client with an empty cache stands for the new process; it shares only the storage
  // with the first.
  const next = newClient();
  onlineManager.setOnline(true);
  fetchMock.mockResolvedValue({ status: 200, statusText: '', ok: true, text: async () => '{}', json: async () => ({}) });
  // No age limit, so the copy cannot be thrown away for being too old.
  await persistQueryClientRestore({ queryClient: next, persister: createQueryPersister(), maxAge: Infinity });
  // Comparing the whole variables shows that the idempotency key was stored too, and not made anew
  // on restore.
  expect(next.getMutationCache().getAll().map((m) => m.state.variables)).toEqual([{ tenderId: 't1', idempotencyKey: 'act-k1' }]);
  await act(async () => {
    await resumeQueuedActions(next);
  });
  // Picks the POST by its method, as refetches may add GET requests around it.
  const [url, init] = fetchMock.mock.calls.find(([, request]) => (request as RequestInit).method === 'POST') as [string, RequestInit];
  expect(url).toBe(operationUrl('saveTender', { id: 't1' }));
  // The same key as before the restart lets the service recognise a repeated send.
  expect(init.headers).toMatchObject({ 'Idempotency-Key': 'act-k1' });
});

test('a bookmark answered just before a restart is not in the copy the next start reads', async () => {
  const first = await startFirstRun();
  fetchMock.mockResolvedValue({ status: 200, statusText: '', ok: true, text: async () => '{}', json: async () => ({}) });
  const mutation = first.getMutationCache().build(first, { mutationKey: queuedActionKeys.saveTender });
  await act(async () => {
    // Awaited here, unlike in the offline test: the action must be answered before the copy is
    // read.
    await mutation.execute({ tenderId: 't1', idempotencyKey: 'act-k2' });
    await jest.advanceTimersByTimeAsync(60);
  });
  await flush();

  // Well inside the write throttle: the copy already knows the action was answered.
  const next = newClient();
  await persistQueryClientRestore({ queryClient: next, persister: createQueryPersister(), maxAge: Infinity });
  // An action left in the copy would be sent a second time by the next start.
  expect(next.getMutationCache().getAll()).toEqual([]);
});

// The callers pass only a tender id; the key is added by the hook's `mutate`.
test('each action made through the hooks gets a key of its own, kept as it is made', () => {
  const client = newClient();
  // Offline, both actions stay in the mutation cache with their variables and no request is made.
  onlineManager.setOnline(false);
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  const { result } = renderHook(() => useSaveTender(), { wrapper });
  act(() => {
    result.current.mutate({ tenderId: 't1' });
    result.current.mutate({ tenderId: 't2' });
  });
  const keys = client.getMutationCache().getAll().map((m) => (m.state.variables as { idempotencyKey?: string }).idempotencyKey);
  expect(keys).toHaveLength(2);
  // The prefix, then at least ten lowercase letters, digits or hyphens.
  expect(keys.every((key) => typeof key === 'string' && /^act-[0-9a-z-]{10,}$/.test(key))).toBe(true);
  // A set drops duplicates, so a size of 2 means the two keys differ.
  expect(new Set(keys).size).toBe(2);
});
