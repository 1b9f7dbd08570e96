/*
 * Runs the persisted query cache through QueryProvider: a copy placed in storage is restored into
 * a client, and later cache changes are written back under PERSIST_KEY. Timers are faked, so copy
 * ages and the write throttle follow the clock the tests set. The restore and write cases use a
 * fresh client per test, while the clearQueryCache cases use the app-wide queryClient, the one
 * that function empties. Both clients and the storage are emptied after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, dehydrate, type QueryClient as Client } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PERSIST_KEY } from '../cacheConfig';
import { clearQueryCache } from '../clearQueryCache';
import { CacheRestoreGate, QueryProvider } from '../QueryProvider';
import { createQueryClient, queryClient } from '../queryClient';

jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const NOW = Date.UTC(2025, 0, 15, 10, 0, 0);
const HOUR = 60 * 60 * 1000;

let client: Client;

/** A persisted copy as an earlier run of the app would have written it. */
function persistedCopy(writtenAt: number): string {
  const earlier = new QueryClient();
  earlier.setQueryData(['saved-tenders'], [{ id: 't1' }], { updatedAt: writtenAt });
  // The restore measures the copy's age from this timestamp, so it matches the moment the data was
  // set.
  const copy = { buster: '', timestamp: writtenAt, clientState: dehydrate(earlier) };
  earlier.clear();
  return JSON.stringify(copy);
}

async function mount(target: Client = client) {
  render(
    <QueryProvider client={target}>
      <CacheRestoreGate>
        <Text>first screen</Text>
      </CacheRestoreGate>
    </QueryProvider>,
  );
  // Lets the asynchronous storage read and the state updates it causes finish inside act.
  await act(async () => {});
  await screen.findByText('first screen');
}

async function storedKeys(): Promise<unknown[]> {
  const raw = await AsyncStorage.getItem(PERSIST_KEY);
  if (!raw) return [];
  return JSON.parse(raw).clientState.queries.map((q: { queryKey: unknown }) => q.queryKey);
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  client = createQueryClient({ queries: { gcTime: Infinity } });
});
afterEach(async () => {
  client.clear();
  queryClient.clear();
  await AsyncStorage.clear();
  jest.useRealTimers();
});

describe('restoring the persisted copy', () => {
  test('the first screen waits until the copy is restored', async () => {
    await AsyncStorage.setItem(PERSIST_KEY, persistedCopy(NOW - HOUR));
    render(
      <QueryProvider client={client}>
        <CacheRestoreGate>
          <Text>first screen</Text>
        </CacheRestoreGate>
      </QueryProvider>,
    );
    expect(screen.queryByText('first screen')).toBeNull();

    await screen.findByText('first screen');
    expect(client.getQueryData(['saved-tenders'])).toEqual([{ id: 't1' }]);
  });

  // The limit is 24 hours, or 86,400,000 ms: 23 hours is 82,800,000 ms, so the data returns, while
  // 25 hours is 90,000,000 ms, so the copy is dropped and also deleted from storage.
  test.each([
    ['23 hours', 23 * HOUR, [{ id: 't1' }]],
    ['25 hours', 25 * HOUR, undefined],
  ])('a copy written %s before the start', async (_label, age, expected) => {
    await AsyncStorage.setItem(PERSIST_KEY, persistedCopy(NOW - age));

    await mount();

    expect(client.getQueryData(['saved-tenders'])).toEqual(expected);
    if (expected === undefined) expect(await AsyncStorage.getItem(PERSIST_KEY)).toBeNull();
  });

  test('an unreadable copy counts as absent and the cache keeps working', async () => {
    // The library logs a failed restore in development, so both console methods are silenced for
    // this expected failure.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem(PERSIST_KEY, '{not json');

    await mount();

    expect(client.getQueryCache().getAll()).toHaveLength(0);
    client.setQueryData(['profile'], { id: 'u1' });
    expect(client.getQueryData(['profile'])).toEqual({ id: 'u1' });
    error.mockRestore();
    warn.mockRestore();
  });
});

describe('writing the persisted copy', () => {
  test('results that are there are written, also after a failed refetch; queries that never succeeded never', async () => {
    // Mounting comes first because the provider writes cache changes only once the restore has
    // finished.
    await mount();

    await act(async () => {
      client.setQueryData(['profile'], { id: 'u1' });
      client.setQueryData(['bids'], [{ id: 'b1' }]);
      // The bids set just above would count as fresh for five minutes, so a staleTime of 0 forces
      // the request; a retry of 0 lets the rejection arrive without waiting on faked retry timers.
      await client
        .fetchQuery({
          queryKey: ['bids'],
          queryFn: () => Promise.reject(new Error('down')),
          retry: 0,
          staleTime: 0,
        })
        .catch(() => undefined);
      await client
        .fetchQuery({ queryKey: ['company-profile'], queryFn: () => Promise.reject(new Error('down')), retry: 0 })
        .catch(() => undefined);
      // This promise stays unsettled, so the query remains pending without data; awaiting it would
      // hang the test.
      void client.prefetchQuery({ queryKey: ['notifications'], queryFn: () => new Promise(() => {}) });
      jest.advanceTimersByTime(3000);
    });
    await act(async () => {});

    // Offline, the last data is what the screen shows: a failed refetch must not drop it from the copy.
    expect(client.getQueryState(['bids'])).toMatchObject({ status: 'error', data: [{ id: 'b1' }] });
    // The company-profile query holds only an error and notifications is still loading, so both
    // lack the data that shouldPersistQuery requires.
    expect(await storedKeys()).toEqual([['profile'], ['bids']]);
  });

  test('writes are throttled to one per 3000 ms, later changes gathered into the next', async () => {
    await mount();
    // The storage mock is shared by every test: count from here on only.
    const setItem = jest.mocked(AsyncStorage.setItem);
    setItem.mockClear();

    await act(async () => {
      client.setQueryData(['a'], 1);
    });
    // The first change is written at once and opens the 3000 ms interval.
    expect(setItem).toHaveBeenCalledTimes(1);

    await act(async () => {
      client.setQueryData(['b'], 2);
      client.setQueryData(['c'], 3);
      jest.advanceTimersByTime(2999);
    });
    expect(setItem).toHaveBeenCalledTimes(1);

    // 2999 + 1 reaches 3000 ms, and one second write carries both b and c.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await act(async () => {});
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(await storedKeys()).toEqual([['a'], ['b'], ['c']]);
  });
});

describe('clearQueryCache', () => {
  test('empties memory and the persisted copy', async () => {
    queryClient.setQueryData(['profile'], { id: 'u1' });
    await AsyncStorage.setItem(PERSIST_KEY, persistedCopy(NOW));

    await clearQueryCache();

    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(await AsyncStorage.getItem(PERSIST_KEY)).toBeNull();
  });

  test('called while the copy is still being restored, it is not undone by the restore', async () => {
    await AsyncStorage.setItem(PERSIST_KEY, persistedCopy(NOW - HOUR));
    // Without a client prop the provider uses queryClient and marks the restore as begun during
    // its first render, so clearQueryCache waits for it to finish. Without that wait the removal
    // could run first and the restored saved-tenders would reappear in memory.
    render(
      <QueryProvider>
        <Text>app</Text>
      </QueryProvider>,
    );

    await act(async () => {
      await clearQueryCache();
    });

    expect(queryClient.getQueryData(['saved-tenders'])).toBeUndefined();
    expect(await AsyncStorage.getItem(PERSIST_KEY)).toBeNull();
  });
});
