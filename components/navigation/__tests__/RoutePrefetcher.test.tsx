/**
 * @jest-environment jsdom
 */
import { ctx } from 'expo-router/_ctx';

import { prefetchRoutesLater } from '@/lib/startup/prefetchRoutes.web';

// Imitates the router's route context with two entries: keys() lists the modules, and calling the
// context with a key loads that module, here as a promise already resolved.
jest.mock('expo-router/_ctx', () => ({
  ctx: Object.assign(jest.fn(() => Promise.resolve({})), { keys: () => ['./a.tsx', './b.tsx'] }),
}));
const mockCtx = ctx as unknown as jest.Mock;

test('the other screens are fetched from the first tap on, one at a time, and the page is marked when done', async () => {
  jest.useFakeTimers();
  const stop = prefetchRoutesLater();
  jest.advanceTimersByTime(10_000);
  // Ten seconds pass without input, which shows that time alone starts no fetch.
  expect(mockCtx).not.toHaveBeenCalled();

  window.dispatchEvent(new Event('pointerdown'));
  // Fake timers do not run promise callbacks. Each round advances the clock, then yields to the
  // microtask queue three times, so a finished load can schedule the next one.
  for (let i = 0; i < 10; i++) {
    jest.advanceTimersByTime(100);
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
  }
  expect(mockCtx.mock.calls).toEqual([['./a.tsx'], ['./b.tsx']]);
  expect(document.documentElement.dataset.routesPrefetched).toBe('true');

  // A second tap starts nothing more.
  window.dispatchEvent(new Event('pointerdown'));
  jest.advanceTimersByTime(1000);
  expect(mockCtx).toHaveBeenCalledTimes(2);
  stop();
  jest.useRealTimers();
});
