/**
 * Module stand-ins that many screen tests share, for `jest.mock` factories:
 *
 *   jest.mock('expo-router', () => jest.requireActual('@/test-utils/mocks').routerMock({ router: () => ({ push: mockPush }) }));
 *
 * (`jest.requireActual` because a factory may only reach modules through `jest` or `require`, and
 * this module is never mocked itself.) Functions the test asserts on are passed in through
 * getters, read at each call, so they may be the file's `mock…` variables.
 */

interface RouterStub {
  push: (...args: unknown[]) => unknown;
  back: () => unknown;
  replace: (...args: unknown[]) => unknown;
  canGoBack: () => boolean;
}

interface RouterMockOptions {
  /** Router methods the test watches; the others are recording stubs and `canGoBack` is true. */
  router?: () => Partial<RouterStub>;
  /** What `useLocalSearchParams` returns; left out when not given. */
  params?: () => Record<string, string>;
  /** Keeps the rest of expo-router real (links, themes...). */
  actual?: boolean;
  /** The imperative `router` (`router.push`) as a recording stub too. */
  imperative?: boolean;
}

/** expo-router for a screen test: `useRouter` gives a stub router, the rest as asked. */
export function routerMock({ router, params, actual = false, imperative = false }: RouterMockOptions = {}) {
  return {
    ...(actual ? jest.requireActual('expo-router') : {}),
    ...(imperative ? { router: { push: jest.fn() } } : {}),
    useRouter: (): RouterStub => ({
      push: jest.fn(),
      back: jest.fn(),
      replace: jest.fn(),
      canGoBack: () => true,
      ...router?.(),
    }),
    ...(params ? { useLocalSearchParams: params } : {}),
  };
}

/** The platform secure store, empty, accepting every write. */
export function secureStoreMock() {
  return {
    secureStore: { getItem: jest.fn(async () => null), setItem: jest.fn(async () => undefined), deleteItem: jest.fn() },
  };
}
