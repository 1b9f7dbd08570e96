/*
 * Checks on fake timers that the countdown steps, stops at 0 and restarts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from '../useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advances one second per `act`, because the hook sets its next timer in an effect after each
 * render; one long jump would fire just the first.
 */
function tick(seconds: number) {
  for (let i = 0; i < seconds; i += 1) {
    act(() => {
      jest.advanceTimersByTime(1000);
    });
  }
}

test('counts down once a second from 60 and stops at 0', () => {
  const { result } = renderHook(() => useCountdown(60));
  expect(result.current.secondsLeft).toBe(60);
  tick(1);
  expect(result.current.secondsLeft).toBe(59);
  tick(58);
  expect(result.current.secondsLeft).toBe(1);
  tick(1);
  expect(result.current.secondsLeft).toBe(0);
  tick(5);
  expect(result.current.secondsLeft).toBe(0);
});

test('a restart begins again at the full count', () => {
  const { result } = renderHook(() => useCountdown(60));
  tick(60);
  act(() => result.current.restart());
  expect(result.current.secondsLeft).toBe(60);
  tick(1);
  expect(result.current.secondsLeft).toBe(59);
});
