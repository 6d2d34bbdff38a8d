/*
 * Checks on fake timers when useDrawerContentMounted turns true: after the delay while the menu
 * stays closed, or at once when it opens. Both tests also close the menu again to show that the
 * value never falls back.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DRAWER_CONTENT_DELAY_MS, useDrawerContentMounted } from './useDrawerContentMounted';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a closed menu is built only once the home has been up for a moment, and then stays', () => {
  const { result, rerender } = renderHook(({ open }: { open: boolean }) => useDrawerContentMounted(open), {
    initialProps: { open: false },
  });
  expect(result.current).toBe(false);
  // One millisecond short of the delay, 999 of 1000, so a timer set any shorter would fail the
  // next check.
  act(() => jest.advanceTimersByTime(DRAWER_CONTENT_DELAY_MS - 1));
  expect(result.current).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current).toBe(true);
  rerender({ open: true });
  rerender({ open: false });
  expect(result.current).toBe(true);
});

test('opening the menu builds it at once, and closing it again keeps it', () => {
  const { result, rerender } = renderHook(({ open }: { open: boolean }) => useDrawerContentMounted(open), {
    initialProps: { open: false },
  });
  // Opening sets mounted, and the effect's cleanup then cancels the pending timer.
  rerender({ open: true });
  expect(result.current).toBe(true);
  rerender({ open: false });
  expect(result.current).toBe(true);
  // The timer of the closed start has nothing left to do.
  expect(jest.getTimerCount()).toBe(0);
});
