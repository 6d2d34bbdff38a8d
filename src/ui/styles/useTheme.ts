import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { isAndroid, isTablet } from '../system/platformFlags';
import { useSystemSettings, type SystemSettings } from '../system/SystemSettingsContextProvider';
import type { Palette } from '../theme/palettes';
import { useColor } from '../theme/useColor';
import type { ModalConfig } from './ModalConfig';
import { useModalConfig } from './useModalConfig';

/** What a style factory is built from: the system settings, the kept safe-area insets, the palette and the modal window. */
export interface ThemeStyleArgs extends SystemSettings {
  insets: EdgeInsets;
  colors: Palette;
  modal: ModalConfig;
}

/** Define factories once, outside components, so their sheets are rebuilt only when their inputs change. */
export type StyleFactory<T extends StyleSheet.NamedStyles<T>, E = undefined> = (
  args: ThemeStyleArgs,
  extra: E,
) => T;

type ExtraRecord = Readonly<Record<string, unknown>>;

const sameInsets = (a: EdgeInsets, b: EdgeInsets): boolean =>
  a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;

const allZero = (insets: EdgeInsets): boolean =>
  insets.top === 0 && insets.right === 0 && insets.bottom === 0 && insets.left === 0;

// A report of all four sides at 0 after real ones is a passing glitch that would make layouts jump.
const keptInsets = (kept: EdgeInsets, reported: EdgeInsets): EdgeInsets =>
  allZero(reported) || sameInsets(kept, reported) ? kept : reported;

const sameRecord = (a: ExtraRecord | undefined, b: ExtraRecord | undefined): boolean => {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
};

// Held across draws so that an unchanged value keeps its identity and the sheet is reused.
const useKept = <T>(next: T, choose: (kept: T, next: T) => T): T => {
  const [kept, setKept] = useState(next);
  const chosen = choose(kept, next);
  if (chosen !== kept) {
    setKept(chosen);
  }
  return chosen;
};

const chooseRecord = <E>(kept: E, next: E): E =>
  sameRecord(kept as ExtraRecord | undefined, next as ExtraRecord | undefined) ? kept : next;

interface SharedSheet {
  settings: SystemSettings;
  insets: EdgeInsets;
  colors: Palette;
  extra: unknown;
  sheet: unknown;
  /** The device flags that factories read beside their inputs; fixed in the app, switched by tests. */
  flags: string;
}

// The last sheet of each factory, shared by every component drawn with the same inputs: creating a sheet
// compiles its styles into the page's style rules, which a list of equal rows would otherwise repeat per row.
// The modal window follows from the settings' width and height, so the settings stand for it.
const sharedSheets = new WeakMap<object, SharedSheet>();

const sharedSheet = <T extends StyleSheet.NamedStyles<T>, E>(
  factory: StyleFactory<T, E>,
  {
    settings,
    insets,
    colors,
    modal,
  }: Omit<SharedSheet, 'extra' | 'sheet' | 'flags'> & { modal: ModalConfig },
  extra: E,
): T => {
  const last = sharedSheets.get(factory);
  const flags = `${isTablet}|${isAndroid}`;
  if (
    last !== undefined &&
    last.flags === flags &&
    last.settings === settings &&
    last.colors === colors &&
    sameInsets(last.insets, insets) &&
    sameRecord(last.extra as ExtraRecord | undefined, extra as ExtraRecord | undefined)
  ) {
    return last.sheet as T;
  }
  const sheet = StyleSheet.create(factory({ ...settings, insets, colors, modal }, extra));
  sharedSheets.set(factory, { settings, insets, colors, extra, sheet, flags });
  return sheet;
};

/** The style sheet that `factory` describes for the current settings, insets, palette and modal window. */
export function useTheme<T extends StyleSheet.NamedStyles<T>>(factory: StyleFactory<T>): T;
export function useTheme<T extends StyleSheet.NamedStyles<T>, E extends ExtraRecord>(
  factory: StyleFactory<T, E>,
  extra: E,
): T;
export function useTheme<T extends StyleSheet.NamedStyles<T>, E extends ExtraRecord | undefined>(
  factory: StyleFactory<T, E>,
  extra?: E,
): T {
  const settings = useSystemSettings();
  const insets = useKept(useSafeAreaInsets(), keptInsets);
  const colors = useColor();
  const modal = useModalConfig();
  const keptExtra = useKept(extra as E, chooseRecord);

  return useMemo(
    () => sharedSheet(factory, { settings, insets, colors, modal }, keptExtra),
    [factory, settings, insets, colors, modal, keptExtra],
  );
}
