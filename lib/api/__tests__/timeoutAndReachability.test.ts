/*
 * Checks how a request's outcome turns into an error type, a failure cause and the reachability
 * flag. Calls run through the client against a mocked global fetch: it hangs until its signal
 * aborts, rejects, or gives a canned reply. The client reports each outcome to the reachability
 * module, whose state outlives a single test, so it is reset before each one.
 */
import { REQUEST_TIMEOUT_MS, callApi } from '../client';
import { ApiError, failureCause, RequestTimeoutError } from '../errors';
import { isServiceReachable, setServiceReachable } from '../reachability';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

/** A fetch that never answers, but fails the way the platform does when its signal aborts. */
function hangingFetch(_url: string, init: RequestInit): Promise<never> {
  // Settles only through an abort; with no time-out or caller signal, the awaiting test would
  // hang.
  return new Promise((_resolve, reject) => {
    const abort = () => {
      const error = new Error('The operation was aborted.');
      error.name = 'AbortError';
      reject(error);
    };
    // Like the platform's fetch: an already aborted signal fails at once.
    if (init.signal?.aborted) abort();
    else init.signal?.addEventListener('abort', abort);
  });
}
/**
 * Carries both readers because the client parses error bodies from text() and successes from
 * json().
 */
const reply = (status: number, body = '{}') => ({ status, statusText: '', ok: status < 300, text: async () => body, json: async () => JSON.parse(body) });

beforeEach(() => {
  fetchMock.mockReset();
  setServiceReachable(true);
});
afterEach(() => jest.useRealTimers());

test('the time-out is about fifteen seconds', () => {
  expect(REQUEST_TIMEOUT_MS).toBe(15_000);
});

test('a hanging request ends with a time-out error after REQUEST_TIMEOUT_MS, and the service counts as unreachable', async () => {
  jest.useFakeTimers();
  fetchMock.mockImplementation(hangingFetch);
  // The catch is attached before the clock moves, so the rejection raised while timers advance is
  // already handled.
  const result = callApi('getTender', { path: { id: 't1' } }).catch((error: unknown) => error);

  // At 14,999 ms nothing may have failed yet; the next single millisecond fires the timer.
  await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
  expect(isServiceReachable()).toBe(true);
  await jest.advanceTimersByTimeAsync(1);
  const error = await result;
  expect(error).toBeInstanceOf(RequestTimeoutError);
  expect(failureCause(error)).toBe('offline');
  expect(isServiceReachable()).toBe(false);
});

test("the caller's signal cancels the request without marking the service unreachable", async () => {
  fetchMock.mockImplementation(hangingFetch);
  const controller = new AbortController();
  const result = callApi('listNotifications', {}, { signal: controller.signal }).catch((error: unknown) => error);
  // Aborts in the same tick as the call, so the signal may already be aborted when fetch is
  // reached; hangingFetch covers both orders.
  controller.abort();
  const error = (await result) as Error;
  expect(error.name).toBe('AbortError');
  expect(error).not.toBeInstanceOf(RequestTimeoutError);
  expect(isServiceReachable()).toBe(true);
});

// Columns: label, fetch's answer, whether the service counts as reached, failure cause. For
// example, 429 is a 4xx but listed as transient, so it is no refusal, and it is no gateway status
// either: the cause is 'service'.
test.each([
  ['a transport failure', () => Promise.reject(new TypeError('Network request failed')), false, 'offline'],
  ['a gateway error', () => Promise.resolve(reply(503)), false, 'offline'],
  ['a service error', () => Promise.resolve(reply(500)), true, 'service'],
  ['a refusal', () => Promise.resolve(reply(400)), true, 'refused'],
  ['a 404', () => Promise.resolve(reply(404)), true, 'refused'],
  ['too many requests', () => Promise.resolve(reply(429)), true, 'service'],
  ['a conflict', () => Promise.resolve(reply(409, '{"code":"EMAIL_TAKEN","error":"x"}')), true, 'refused'],
  // The same request still being answered: sent again later, never dropped as refused.
  ['a request still being answered', () => Promise.resolve(reply(409, '{"code":"IDEMPOTENCY_IN_PROGRESS","error":"x"}')), true, 'service'],
])('%s: reached %s, cause %s', async (_label, answer, reached, cause) => {
  // Starts from the opposite of the expected value, so the check passes only if the request itself
  // changed the flag.
  setServiceReachable(!reached);
  fetchMock.mockImplementation(answer);
  const error = await callApi('listBids', {}).catch((e: unknown) => e);
  expect(isServiceReachable()).toBe(reached);
  expect(failureCause(error)).toBe(cause);
});

test('a success after an outage marks the service reached again', async () => {
  setServiceReachable(false);
  fetchMock.mockResolvedValue(reply(200));
  await callApi('listBids', {});
  expect(isServiceReachable()).toBe(true);
});

test('ApiError keeps its type across the module split', () => {
  const error = new ApiError(404, 'Not found');
  expect(error).toBeInstanceOf(Error);
  expect(error).toMatchObject({ name: 'ApiError', status: 404, message: 'Not found' });
});
