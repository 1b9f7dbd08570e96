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
  setParams: (params: Record<string, string | undefined>) => unknown;
  canGoBack: () => boolean;
}

type Params = Record<string, string>;

/**
 * A screen's address held in memory: `setParams` merges into it (undefined takes a parameter
 * away) and every screen reading it draws again, as the real router does.
 */
export const memoryAddress = (() => {
  let params: Params = {};
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  return {
    current: () => params,
    reset(initial: Params = {}) {
      params = { ...initial };
      notify();
    },
    setParams(next: Record<string, string | undefined>) {
      const merged: Params = { ...params };
      for (const [name, value] of Object.entries(next)) {
        if (value === undefined) delete merged[name];
        else merged[name] = value;
      }
      params = merged;
      notify();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
})();

function useMemoryParams(): Params {
  // Required here: a mock factory may only reach modules through `require`.
  const { useSyncExternalStore } = jest.requireActual('react') as typeof import('react');
  return useSyncExternalStore(memoryAddress.subscribe, memoryAddress.current);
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
  /** The address lives in `memoryAddress`: `setParams` changes what `useLocalSearchParams` gives. */
  address?: boolean;
}

/** expo-router for a screen test: `useRouter` gives a stub router, the rest as asked. */
export function routerMock({ router, params, actual = false, imperative = false, address = false }: RouterMockOptions = {}) {
  return {
    ...(actual ? jest.requireActual('expo-router') : {}),
    ...(imperative ? { router: { push: jest.fn() } } : {}),
    useRouter: (): RouterStub => ({
      push: jest.fn(),
      back: jest.fn(),
      replace: jest.fn(),
      setParams: address ? memoryAddress.setParams : jest.fn(),
      canGoBack: () => true,
      ...router?.(),
    }),
    ...(params ? { useLocalSearchParams: params } : {}),
    ...(address ? { useLocalSearchParams: useMemoryParams } : {}),
  };
}

/** The platform secure store, empty, accepting every write. */
export function secureStoreMock() {
  return {
    secureStore: { getItem: jest.fn(async () => null), setItem: jest.fn(async () => undefined), deleteItem: jest.fn() },
  };
}
