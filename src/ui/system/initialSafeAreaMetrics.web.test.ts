/** @jest-environment jsdom */
import type { Metrics } from 'react-native-safe-area-context';

// A fresh module each time, so that no earlier reading is kept.
const load = async (): Promise<() => Metrics | null> => {
  jest.resetModules();
  return (await import('./initialSafeAreaMetrics.web')).initialSafeAreaMetrics;
};

afterEach(() => jest.restoreAllMocks());

test('the page is probed once; later readings, such as a screen mounting mid-start, reuse it', async () => {
  const computed = jest.spyOn(window, 'getComputedStyle');
  const appended = jest.spyOn(document.body, 'appendChild');
  const read = await load();

  const first = read();
  expect(first).toEqual({
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: expect.any(Number), height: expect.any(Number) },
  });
  expect(read()).toBe(first);
  expect(computed).toHaveBeenCalledTimes(1);
  expect(appended).toHaveBeenCalledTimes(1);
  // The probe leaves nothing behind in the page.
  expect(document.body.children).toHaveLength(0);
});
