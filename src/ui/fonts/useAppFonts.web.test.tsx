/*
 * Checks the browser variant of the font hook with `useFonts` replaced: texts are drawn without
 * waiting, each face is requested with swapping, and a load error reaches the log.
 */
import { renderHook } from '@testing-library/react-native';
import { FontDisplay, useFonts } from 'expo-font';
import { logger } from 'nimbrel-app-utils';

import { robotoFaces } from './robotoFaces';
import { useAppFonts } from './useAppFonts.web';

// The rest of the module stays real, so `FontDisplay.SWAP` has its true value in the comparison.
jest.mock('expo-font', () => ({
  ...jest.requireActual<typeof import('expo-font')>('expo-font'),
  useFonts: jest.fn(() => [false, null]),
}));

const useFontsMock = jest.mocked(useFonts);

afterEach(() => jest.restoreAllMocks());

test('in the browser the texts are drawn at once, and every face is still loaded, swapping in', () => {
  const { result } = renderHook(() => useAppFonts());
  // The mock answers "not loaded", so this true cannot come from the loading state.
  expect(result.current).toBe(true);
  expect(useFontsMock.mock.calls[0]![0]).toEqual(
    Object.fromEntries(
      Object.entries(robotoFaces).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]),
    ),
  );
});

test('a failed load in the browser is logged', () => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  useFontsMock.mockReturnValue([false, new Error('font file missing')]);
  renderHook(() => useAppFonts());
  expect(warn).toHaveBeenCalledWith('Fonts failed to load:', 'font file missing');
});
