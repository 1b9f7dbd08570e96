import type { OperationName } from '@/shared';

/**
 * The API client for a screen or hook test: every call goes to a recording stub of its method,
 * named by operation, so a test stubs and checks requests without writing a path:
 *
 *   jest.mock('@/lib/api/client', () => jest.requireActual('@/test-utils/api').apiClientMock());
 *   const { get, patch } = apiStubs;
 *   get.mockResolvedValueOnce({ id: 'b1' });
 *   expect(patch).toHaveBeenCalledWith('updateBid', { path: { id: 'b1' }, body: { status: 'WON' } });
 *
 * Each stub receives (operation, input) and the request options when the caller gave some.
 * `replyByOperation` answers by operation instead of by call order.
 */
export const apiStubs = {
  get: jest.fn(),
  post: jest.fn(),
  patch: jest.fn(),
  del: jest.fn(),
};

type StubName = keyof typeof apiStubs;

export function apiClientMock() {
  const actual = jest.requireActual('@/lib/api/client');
  const { OPERATIONS } = jest.requireActual('@/shared');
  return {
    ...actual,
    // A plain function, so that a test resetting every mock keeps the dispatch.
    callApi: (operation: OperationName, input: unknown, options?: unknown) => {
      const method = OPERATIONS[operation].method as string;
      const stub = apiStubs[(method === 'delete' ? 'del' : method) as StubName];
      return options === undefined ? stub(operation, input) : stub(operation, input, options);
    },
  };
}

/**
 * Answers each operation with its value (or the value a function gives for the input); an
 * operation left out fails like a refused request, so a test sees an unexpected call.
 */
export function replyByOperation(replies: Partial<Record<OperationName, unknown>>): void {
  for (const stub of Object.values(apiStubs)) {
    stub.mockImplementation(async (operation: OperationName, input: unknown) => {
      if (!(operation in replies)) throw new Error(`no reply stubbed for ${operation}`);
      const reply = replies[operation];
      return typeof reply === 'function' ? (reply as (input: unknown) => unknown)(input) : reply;
    });
  }
}

/** The inputs of every call to one operation, in call order. */
export function callsTo(operation: OperationName): unknown[] {
  return Object.values(apiStubs)
    .flatMap((stub) => stub.mock.calls)
    .filter((call) => call[0] === operation)
    .map((call) => call[1]);
}

/**
 * The operation a request reached, read back from its address and method (for tests that watch
 * `fetch` itself): the base address then "/bids/b1", with GET, gives "getBid".
 */
export function operationAt(url: string, method = 'GET'): OperationName | undefined {
  const { OPERATIONS } = jest.requireActual('@/shared') as typeof import('@/shared');
  const { API_BASE_URL } = jest.requireActual('@/lib/config') as typeof import('@/lib/config');
  const path = `/api${(url.startsWith(API_BASE_URL) ? url.slice(API_BASE_URL.length) : url).split('?')[0]}`;
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const matches = (Object.keys(OPERATIONS) as OperationName[]).filter((name) => {
    const op = OPERATIONS[name];
    const pattern = new RegExp(`^${op.path.split(/\{\w+\}/).map(escape).join('[^/]+')}$`);
    return op.method === method.toLowerCase() && pattern.test(path);
  });
  // A fixed path wins over one with a parameter ("by-region" over "{id}").
  return matches.sort((a, b) => OPERATIONS[a].path.split('{').length - OPERATIONS[b].path.split('{').length)[0];
}
