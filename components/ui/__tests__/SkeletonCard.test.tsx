/*
 * Moves fake time forward to read the skeleton's opacity at chosen moments, then checks that
 * unmounting stops its animation loop. Both tests rely on the platform override and the fake
 * timers set before each one.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';
import { SkeletonCard } from '@/components/ui/SkeletonCard';

function opacity() {
  return StyleSheet.flatten(screen.getByTestId('skeleton-pulse').props.style).opacity as number;
}

// The JS-driven pulse (as on the web) lets the test read the opacity as it changes.
const os = Platform.OS;
beforeEach(() => {
  Platform.OS = 'web';
  jest.useFakeTimers();
});
afterEach(() => {
  Platform.OS = os;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('pulses from 0.3 to 0.7 in 800 ms and back, again and again', () => {
  renderWithProviders(<SkeletonCard />);
  expect(opacity()).toBeCloseTo(0.3);
  // 400 ms is half of one 800 ms fade. The wide bounds only ask for a value between the two ends,
  // whatever the easing.
  act(() => jest.advanceTimersByTime(400));
  expect(opacity()).toBeGreaterThan(0.35);
  expect(opacity()).toBeLessThan(0.65);
  act(() => jest.advanceTimersByTime(400));
  expect(opacity()).toBeCloseTo(0.7, 1);
  act(() => jest.advanceTimersByTime(800));
  expect(opacity()).toBeCloseTo(0.3, 1);
  act(() => jest.advanceTimersByTime(800));
  expect(opacity()).toBeCloseTo(0.7, 1);
});

test('stops pulsing when it leaves the screen', () => {
  const loop = jest.spyOn(Animated, 'loop');
  const { unmount } = renderWithProviders(<SkeletonCard />);
  // The spy still calls the real loop, so its first result is the running animation whose stop can
  // be watched.
  const [started] = loop.mock.results;
  if (!started) throw new Error('the skeleton started no animation loop');
  const stop = jest.spyOn(started.value as Animated.CompositeAnimation, 'stop');
  act(() => jest.advanceTimersByTime(1200));
  expect(stop).not.toHaveBeenCalled();
  unmount();
  expect(stop).toHaveBeenCalledTimes(1);
});
