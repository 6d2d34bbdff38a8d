/*
 * Checks the tablet flag against pairs of device kind and window size. The flag is computed once,
 * while its module loads, so each row loads a fresh copy in isolation, with the kind and the
 * window faked beforehand.
 */
import type { DeviceKind } from '../../platform/deviceInfo';

const loadFlags = (kind: DeviceKind, window: { width: number; height: number }) => {
  let flags: typeof import('./platformFlags') | undefined;
  jest.isolateModules(() => {
    jest.doMock('../../platform/deviceInfo', () => ({ deviceInfo: { getDeviceKind: () => kind } }));
    const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
    // The screen is kept small so that only the window can make a tablet.
    jest.spyOn(Dimensions, 'get').mockImplementation((dim) => ({
      ...(dim === 'window' ? window : { width: 320, height: 480 }),
      scale: 2,
      fontScale: 1,
    }));
    // Must come after both fakes, since this call already computes the flag.
    flags = jest.requireActual<typeof import('./platformFlags')>('./platformFlags');
  });
  return flags!;
};

// Either side may pass, but only above 800: 1280 x 700 passes by its width, 800 x 800 fails.
test.each([
  ['tablet', 1024, 768, true],
  ['tablet', 768, 1024, true],
  ['desktop', 1280, 700, true],
  ['tablet', 800, 800, false],
  ['tablet', 600, 800, false],
  ['phone', 430, 932, false],
  ['phone', 1024, 1366, false],
  ['unknown', 1024, 1366, false],
  ['tv', 1920, 1080, false],
] as const)('a %s with a %i x %i window: isTablet %s', (kind, width, height, expected) => {
  expect(loadFlags(kind, { width, height }).isTablet).toBe(expected);
});
