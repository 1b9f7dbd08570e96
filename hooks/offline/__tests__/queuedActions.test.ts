/**
 * The offline queue end to end at the cache level: actions taken offline are applied at once,
 * written with the persisted copy, restored by a fresh start, sent in order when the app is
 * online again; a refusal is undone with a message; signing out drops them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';

import { bidKeys } from '@/hooks/bids/keys';
import { notificationKeys } from '@/hooks/notifications/keys';
import { queuedActionKeys } from '@/hooks/offline/keys';
import { tenderKeys } from '@/hooks/tenders/keys';
import type { BidTracking } from '@/lib/bids/records';
import { setServiceReachable } from '@/lib/api/reachability';
import * as notice from '@/lib/notice';
import { OPERATIONS } from '@/shared';
import { operationAt } from '@/test-utils/api';
import { PERSIST_KEY } from '@/lib/query/cacheConfig';
import { bindConnectivity, resetConnectivity, setDeviceOnline } from '@/lib/query/connectivity';
import { isWaitingForService, QUEUED_RETRY_DELAY_MS, resumeQueuedActions } from '@/lib/query/offlineQueue';
import { refreshWhenBackOnline } from '@/lib/query/QueryProvider';
import { clearQueryCache } from '@/lib/query/clearQueryCache';
import {
  createPersistOptions,
  createQueryClient,
  createQueryPersister,
  persistOptions,
  queryClient,
  queryPersister,
} from '@/lib/query/queryClient';

import { registerQueuedActions } from '../queuedActions';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => 'h.p.s'),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));
jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

/**
 * One mock takes the place of the network for the whole file, so the real API client, queue and
 * cache code run above it.
 */
const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;
/**
 * A minimal response: `ok` follows the status as in fetch, so 204 counts as success and 404 or 400
 * as a refusal.
 */
const reply = (status: number, body: unknown = {}) => ({
  status,
  statusText: '',
  ok: status >= 200 && status < 300,
  text: async () => JSON.stringify(body),
  json: async () => body,
});
/** Each request as its method and operation, with the id it names ("POST saveTender t1"). */
const sent = () =>
  fetchMock.mock.calls.map(([url, init]: [string, RequestInit]) => {
    const operation = operationAt(url, init.method);
    // Walks the path from its end and skips a closing 'save': for a path ending in t1/save it
    // gives t1, for one ending in b1 it gives b1. Operations without a placeholder in their path
    // get no id.
    const id = operation && OPERATIONS[operation].path.includes('{') ? ` ${url.split('?')[0]?.split('/').reverse().find((part) => part !== 'save')}` : '';
    return `${init.method} ${operation}${id}`;
  });

const clients: QueryClient[] = [];
const unsubscribes: (() => void)[] = [];
/** A cache as the app's provider sets it up: queued actions go out when the app is online again. */
function newClient(): QueryClient {
  // Without an infinite cache time, the seeded data, which no component observes, could be
  // collected during a test.
  const client = createQueryClient({ queries: { gcTime: Infinity }, registerMutationDefaults: registerQueuedActions });
  clients.push(client);
  // The returned function ends the subscription; it is kept so that a finished test's client does
  // not react to the next test's connectivity changes.
  unsubscribes.push(refreshWhenBackOnline(client));
  return client;
}
const item = (id: string, checked: boolean) => ({ id, text: id, category: 'admin' as const, checked, isCustom: false });
const bid: BidTracking = { id: 'b1', tenderTitle: 'Route', status: 'PREPARING', checklistItems: [item('a', false), item('b', false)] };
/**
 * One page as the infinite list stores it, holding the same tender as the detail entry.
 */
const listPage = { data: [{ id: 't1', isSaved: false }], pagination: { page: 1, totalPages: 1, total: 1 } };

/**
 * Fills the entries the actions change, all in their state before the action: not saved, nothing
 * ticked, one unread.
 */
function seed(client: QueryClient) {
  client.setQueryData(tenderKeys.list({}), { pages: [listPage], pageParams: [1] });
  client.setQueryData(tenderKeys.detail('t1'), { id: 't1', isSaved: false });
  client.setQueryData(bidKeys.detail('b1'), bid);
  client.setQueryData(notificationKeys.all, { data: [{ id: 'n1', read: false }], unreadCount: 1 });
}

/**
 * Starts an action as a hook would, but by its key alone, so everything else comes from the
 * registered defaults. The mutation is returned at once and tests follow its state.
 */
function act(client: QueryClient, key: readonly string[], variables: unknown) {
  const mutation = client.getMutationCache().build<unknown, Error, unknown, unknown>(client, { mutationKey: key });
  // A refused action rejects; tests read that from the state, so the rejection is swallowed here.
  void mutation.execute(variables).catch(() => undefined);
  return mutation;
}
/**
 * Each round waits for a real zero-delay timer, which also lets all promise callbacks queued
 * before it run. Chains with several requests and refetches need more rounds.
 */
const flush = async (rounds = 10) => {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * Gives undefined when the detail is not cached, so a lost entry cannot pass for an unsaved
 * tender.
 */
const cachedSaved = (client: QueryClient) =>
  (client.getQueryData(tenderKeys.detail('t1')) as { isSaved: boolean } | undefined)?.isSaved;
const cachedChecks = (client: QueryClient) =>
  client.getQueryData<BidTracking>(bidKeys.detail('b1'))?.checklistItems?.map((i) => i.checked);

// Bound once for the file; the state behind it is shared by all clients and therefore reset around
// each test.
beforeAll(() => bindConnectivity());
beforeEach(() => {
  resetConnectivity();
  fetchMock.mockReset();
});
afterEach(async () => {
  // Unsubscribed before the connectivity reset, which could otherwise wake a client that is being
  // cleared.
  unsubscribes.splice(0).forEach((off) => off());
  clients.splice(0).forEach((client) => client.clear());
  resetConnectivity();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

test('offline, a save and a tick show at once, wait paused, and nothing is sent', async () => {
  const client = newClient();
  seed(client);
  setDeviceOnline(false);

  const save = act(client, queuedActionKeys.saveTender, { tenderId: 't1' });
  // The action carries the full list with the tick already applied, next to the id of the item
  // that was tapped.
  const tick = act(client, queuedActionKeys.tickChecklist, { bidId: 'b1', itemId: 'a', items: [item('a', true), item('b', false)] });
  await flush();

  expect(cachedSaved(client)).toBe(true);
  expect(cachedChecks(client)).toEqual([true, false]);
  // Shown and waiting are checked apart: the cache change does not depend on the request having
  // gone out.
  expect([save, tick].map((m) => isWaitingForService(m))).toEqual([true, true]);
  // This includes reads: not a single request may leave while the device is offline.
  expect(fetchMock).not.toHaveBeenCalled();
});

test('queued actions survive a restart through the persisted copy and go out in order once online', async () => {
  const first = newClient();
  seed(first);
  setDeviceOnline(false);
  act(first, queuedActionKeys.saveTender, { tenderId: 't1' });
  act(first, queuedActionKeys.tickChecklist, { bidId: 'b1', itemId: 'a', items: [item('a', true), item('b', false)] });
  act(first, queuedActionKeys.markNotificationsRead, { ids: ['n1'] });
  await flush();
  const persister = createQueryPersister();
  // Saved by hand with the app's own dehydrate options, since those decide which mutations go into
  // the copy.
  await persistQueryClientSave({ queryClient: first, persister, dehydrateOptions: createPersistOptions(persister).dehydrateOptions });
  // Clears the first client so that only the stored copy can bring the actions back.
  first.clear();

  // The next start, still offline: the copy brings back the flipped data and the three actions.
  const next = newClient();
  await persistQueryClientRestore({ queryClient: next, persister, maxAge: Infinity });
  // Not awaited, because the device is still offline and the actions have to go on waiting.
  void resumeQueuedActions(next);
  await flush();
  expect(cachedSaved(next)).toBe(true);
  expect(cachedChecks(next)).toEqual([true, false]);
  // Restored and resumed offline, all three still count as waiting; none was dropped or marked as
  // failed.
  expect(next.getMutationCache().getAll().filter(isWaitingForService)).toHaveLength(3);
  expect(fetchMock).not.toHaveBeenCalled();

  // Reads answer 200 and changes 204, so every queued action is accepted on its first try.
  fetchMock.mockImplementation(async (_url: string, init: RequestInit) => reply(init.method === 'GET' ? 200 : 204, {}));
  // Nothing resumes the queue by hand here: the change of connectivity alone has to send the
  // actions.
  setDeviceOnline(true);
  await flush(30);
  // Refetches are left out, as they may fall between the actions. The order is the one in which
  // the actions were made, because they share one scope and so run one after another.
  expect(sent().filter((line) => !line.startsWith('GET'))).toEqual([
    'POST saveTender t1',
    'PATCH updateBid b1',
    'PATCH markNotifications',
  ]);
  // A tick goes out as an update of the bid with the whole checklist in its body; the item's id is
  // not sent on its own.
  const [, tickCall] = fetchMock.mock.calls.find(([url, init]) => operationAt(String(url), init.method) === 'updateBid') as [string, RequestInit];
  expect(JSON.parse(String(tickCall.body))).toEqual({ checklistItems: [item('a', true), item('b', false)] });
  expect(next.getMutationCache().getAll().filter(isWaitingForService)).toHaveLength(0);
});

test('an action written to the copy between two attempts is sent after the restart too', async () => {
  const first = newClient();
  seed(first);
  // A TypeError is what fetch gives when no answer comes at all, as opposed to an answer that
  // refuses.
  fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
  act(first, queuedActionKeys.saveTender, { tenderId: 't1' });
  await flush(20);
  // Waiting to be sent again, not paused: the copy is written at this moment.
  expect(first.getMutationCache().getAll()[0]?.state).toMatchObject({ isPaused: false, failureCount: 1 });
  const persister = createQueryPersister();
  await persistQueryClientSave({ queryClient: first, persister, dehydrateOptions: createPersistOptions(persister).dehydrateOptions });
  first.clear();

  // The failed request may have marked the service as away; a new process starts without that
  // knowledge.
  resetConnectivity();
  fetchMock.mockImplementation(async (_url: string, init: RequestInit) => reply(init.method === 'GET' ? 200 : 204, {}));
  const next = newClient();
  await persistQueryClientRestore({ queryClient: next, persister, maxAge: Infinity });
  // Awaited this time, since the service answers and the resumed action can finish.
  await resumeQueuedActions(next);
  // The first is the failed attempt before the restart, the second the one after it; the mock
  // keeps its calls across both clients.
  expect(sent().filter((line) => line.startsWith('POST'))).toEqual(['POST saveTender t1', 'POST saveTender t1']);
  expect(next.getMutationCache().getAll()[0]?.state.status).toBe('success');
});

// Losing the connection is not a refusal, so the change on screen stays and nothing is undone.
test('a request that gets no answer keeps the action queued; the service coming back sends it', async () => {
  const client = newClient();
  seed(client);
  fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
  const save = act(client, queuedActionKeys.saveTender, { tenderId: 't1' });
  await flush(20);

  // Still pending after the failed attempt: an error state here would have undone the bookmark.
  expect(save.state.status).toBe('pending');
  expect(isWaitingForService(save)).toBe(true);
  expect(cachedSaved(client)).toBe(true);
  // Past the wait before sending again: with the service still away, the action pauses.
  await new Promise((resolve) => setTimeout(resolve, QUEUED_RETRY_DELAY_MS + 100));
  expect(save.state.isPaused).toBe(true);

  fetchMock.mockImplementation(async (_url: string, init: RequestInit) => reply(init.method === 'GET' ? 200 : 204, {}));
  // Only the service's state changes; the device was never set offline in this test.
  setServiceReachable(true);
  await flush(30);
  expect(save.state.status).toBe('success');
  // Two requests in total, one unanswered and one accepted, so the pause itself sent nothing.
  expect(sent().filter((line) => line.startsWith('POST'))).toEqual(['POST saveTender t1', 'POST saveTender t1']);
});

// Each row holds a label, the action's key, its variables and the message for what was undone.
test.each([
  ['a save', queuedActionKeys.saveTender, { tenderId: 't1' }, "Le service a refusé l'ajout aux favoris : il a été annulé."],
  [
    'a checklist tick',
    queuedActionKeys.tickChecklist,
    { bidId: 'b1', itemId: 'a', items: [item('a', true), item('b', false)] },
    "Le service a refusé l'élément coché : il a été annulé.",
  ],
  ['marking read', queuedActionKeys.markNotificationsRead, { ids: ['n1'] }, 'Le service a refusé le marquage comme lu : il a été annulé.'],
])('%s the service refuses is undone on screen with a message, and not sent again', async (_label, key, variables, message) => {
  const client = newClient();
  seed(client);
  const shown = jest.spyOn(notice, 'showNotice');
  // Every request gets the 404, refetches too, so the old values checked below can only come from
  // the undo and not from a fresh read.
  fetchMock.mockResolvedValue(reply(404, { code: 'TENDER_NOT_FOUND', error: 'Tender not found' }));

  const mutation = act(client, key, variables);
  await flush(20);

  expect(mutation.state.status).toBe('error');
  // All three entries are checked for each row: the one the action changed is back, and the other
  // two were left alone.
  expect(cachedSaved(client)).toBe(false);
  expect(cachedChecks(client)).toEqual([false, false]);
  expect(client.getQueryData(notificationKeys.all)).toMatchObject({ data: [{ id: 'n1', read: false }], unreadCount: 1 });
  // What was undone, then why, in the screen's language.
  expect(shown).toHaveBeenCalledWith({ message: `${message} Cet appel d'offres est introuvable` });
  // Unlike a request without an answer, a refusal is final: a single send and no retry.
  expect(sent().filter((line) => !line.startsWith('GET'))).toHaveLength(1);
});

test('a bid status change offline shows at once, and a refusal puts back only what it changed', async () => {
  const client = newClient();
  seed(client);
  // The list holds the same bid as the detail entry, and both must follow the change and its undo.
  client.setQueryData(bidKeys.list(), [bid]);
  setDeviceOnline(false);
  // Only the status is in the body, so only the status may be put back.
  act(client, queuedActionKeys.updateBid, { id: 'b1', body: { status: 'SUBMITTED' } });
  await flush();
  expect(client.getQueryData<BidTracking>(bidKeys.detail('b1'))?.status).toBe('SUBMITTED');
  expect(client.getQueryData<BidTracking[]>(bidKeys.list())?.[0]?.status).toBe('SUBMITTED');

  // Set up while the action still waits, so the refusal arrives only after the device is online
  // again.
  fetchMock.mockResolvedValue(reply(400, { error: 'Invalid status' }));
  setDeviceOnline(true);
  await flush(20);
  // The title was not part of the change and has to survive the undo.
  expect(client.getQueryData<BidTracking>(bidKeys.detail('b1'))).toMatchObject({ status: 'PREPARING', tenderTitle: 'Route' });
  expect(client.getQueryData<BidTracking[]>(bidKeys.list())?.[0]?.status).toBe('PREPARING');
});

// Uses the app's shared client and persister in place of a fresh pair, because clearing the cache
// takes no client and works on those.
test('signing out drops the queued actions with the cache, in memory and in storage', async () => {
  // As the app's root does on its one cache.
  registerQueuedActions(queryClient);
  seed(queryClient);
  setDeviceOnline(false);
  act(queryClient, queuedActionKeys.saveTender, { tenderId: 't1' });
  await flush();
  await persistQueryClientSave({ queryClient, persister: queryPersister, dehydrateOptions: persistOptions.dehydrateOptions });
  // Makes sure the action really is in storage first; otherwise its absence after signing out
  // would prove nothing.
  expect(JSON.parse((await AsyncStorage.getItem(PERSIST_KEY)) ?? '{}').clientState.mutations).toHaveLength(1);

  // Both places must be emptied: an action left in memory would go out on reconnecting, one left
  // in storage at the next start.
  await clearQueryCache();
  expect(queryClient.getMutationCache().getAll()).toHaveLength(0);
  expect(await AsyncStorage.getItem(PERSIST_KEY)).toBeNull();
  // Back online, nothing of the previous account is sent.
  setDeviceOnline(true);
  // Gives a leftover action the time to be sent before the check that nothing was.
  await flush();
  expect(fetchMock).not.toHaveBeenCalled();
});
