/*
 * Checks which faces `useBundledFonts` hands to expo-font and that it answers true after a failure
 * as well as after a load. The first test goes through the real `useFonts`, the second scripts its
 * result.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { logger } from 'nimbrel-app-utils';

import { useBundledFonts } from './useBundledFonts';

// Wrapping the real hook in a mock keeps its behaviour while recording its arguments, and lets a
// single test replace its answer.
jest.mock('expo-font', () => {
  const actual = jest.requireActual<typeof import('expo-font')>('expo-font');
  return { ...actual, useFonts: jest.fn(actual.useFonts) };
});

const useFontsMock = jest.mocked(useFonts);
const { useFonts: actualUseFonts } = jest.requireActual<typeof import('expo-font')>('expo-font');

afterEach(() => {
  jest.restoreAllMocks();
  // The scripted return value would otherwise replace the real hook for later tests.
  useFontsMock.mockImplementation(actualUseFonts);
});

test('the Roboto faces load, the regular one under the family name that texts use', async () => {
  const { result } = renderHook(() => useBundledFonts());
  expect(result.current).toBe(false);
  await waitFor(() => expect(result.current).toBe(true));
  const faces = useFontsMock.mock.calls[0]![0] as Record<string, unknown>;
  expect(Object.keys(faces)).toEqual(['Roboto', 'Roboto_300Light', 'Roboto_500Medium', 'Roboto_700Bold']);
});

test('a failed load lets the application start in the system font and is logged', () => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // Not loaded but with an error: `loaded || error !== null` gives true.
  useFontsMock.mockReturnValue([false, new Error('font file missing')]);
  const { result } = renderHook(() => useBundledFonts());
  expect(result.current).toBe(true);
  expect(warn).toHaveBeenCalledWith('Fonts failed to load:', 'font file missing');
});
