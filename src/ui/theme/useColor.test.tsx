/*
 * Checks the palettes as plain data, then the hook that picks one of them by theme. The data tests
 * compare single colours and the completeness of each palette. The hook tests render inside the
 * settings provider, switch the theme through its settings and read the palette again from the
 * latest result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { appSettings } from '../../services/appSettings';
import { SystemSettingsContextProvider, useSystemSettings } from '../system/SystemSettingsContextProvider';
import { ThemeColors } from '../system/ThemeColors';
import { Colors, type ColorKey } from './Colors';
import { classic, dark, light } from './palettes';
import { useColor } from './useColor';

// Starts each test from empty storage, so that a theme saved by an earlier one can't be picked up.
beforeEach(() => AsyncStorage.clear());

/**
 * Reads the palette and the settings in one hook, so both come from the same provider and a theme
 * set through one shows in the other.
 */
const renderColors = () =>
  renderHook(() => ({ colors: useColor(), settings: useSystemSettings() }), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <SystemSettingsContextProvider themeStore={appSettings}>{children}</SystemSettingsContextProvider>
    ),
  });

test.each<[ColorKey, string, string, string]>([
  ['widget', '#ffffff', '#323d48', '#ffffff'],
  ['invertedText', '#394250', '#fafafa', '#1c1c1c'],
  ['text', '#fafafa', '#fafafa', '#1c1c1c'],
  ['background', '#1D2936', '#1D2936', '#f5f5f5'],
  ['panelBackground', '#253444', '#253444', '#fff'],
  ['primaryButton', '#198ee3', '#306fb4', '#306fb4'],
  ['divider', 'rgba(255,255,255, 0.1)', 'rgba(255,255,255, 0.1)', 'rgba(28,28,28, 0.1)'],
  ['lightText', '#fafafa', '#fafafa', '#fafafa'],
  ['darkText', '#1c1c1c', '#1c1c1c', '#1c1c1c'],
  ['danger', '#ff7161', '#ff7161', '#ff7161'],
])('%s is %s in classic, %s in dark, %s in light', (key, inClassic, inDark, inLight) => {
  expect([classic[key], dark[key], light[key]]).toEqual([inClassic, inDark, inLight]);
});

test('every key has a colour in every palette', () => {
  // Accepts hex of three or six digits, but not of eight, and an rgba form only with an alpha of
  // 0, 1 or a fraction. Spaces around the numbers are allowed, as in `rgba(255,255,255, 0.1)`.
  const colour =
    /^(#[0-9a-f]{3}|#[0-9a-f]{6}|rgba\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*(0|1|0?\.\d+)\s*\)|transparent)$/i;
  const keys = Object.keys(Colors);
  // Adding or removing a colour key means changing this count too.
  expect(keys).toHaveLength(51);
  for (const palette of [classic, dark, light]) {
    // Compares the order as well as the names. A spread key that is overridden keeps its first
    // position, so dark and light follow classic.
    expect(Object.keys(palette)).toEqual(keys);
    // Filtering down to the bad values makes a failure print them.
    expect(Object.values(palette).filter((value) => !colour.test(value))).toEqual([]);
  }
});

test('the palette follows the theme in use', async () => {
  const { result } = renderColors();
  // Identity, not equality: the hook must return the shared object, which also keeps it the same
  // from one drawing to the next.
  expect(result.current.colors).toBe(classic);

  await act(() => result.current.settings.setTheme(ThemeColors.dark));
  expect(result.current.colors.widget).toBe('#323d48');
  expect(result.current.colors.invertedText).toBe('#fafafa');
  expect(result.current.colors.background).toBe('#1D2936');

  await act(() => result.current.settings.setTheme(ThemeColors.light));
  expect(result.current.colors).toBe(light);
});

test('an unknown stored theme keeps the default palette', async () => {
  const { result } = renderColors();
  // A computed number is accepted where the enum is expected, so a value outside its members can
  // reach the provider.
  await act(() => result.current.settings.setTheme(Number('9')));
  expect(result.current.colors).toBe(classic);
});
