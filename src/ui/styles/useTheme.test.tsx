/*
 * Checks when a style sheet is rebuilt and when it is reused, by drawing a small component whose
 * style factory records its calls. `seen` gets an entry per factory call and `sheets` one per
 * draw, so more sheets than calls means reuse. Both lists outlive a test and are emptied before
 * the next one. Insets arrive through a context provider, screen sizes through `Dimensions`, and
 * settings and theme changes through setters.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, View } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { appSettings } from '../../services/appSettings';
import { SystemSettingsContextProvider } from '../system/SystemSettingsContextProvider';
import { ThemeColors } from '../system/ThemeColors';
import { renderThemed } from '../testing/renderThemed';
import { classic, light } from '../theme/palettes';
import { useTheme, type ThemeStyleArgs } from './useTheme';

// The tablet flag matters for the rotation test: on a phone `isPortrait` would stay true at 1024
// by 768.
jest.mock('../system/platformFlags', () => ({ isTablet: true, isIos: true, isAndroid: false }));

type Extra = { side?: number };

const seen: { args: ThemeStyleArgs; extra: Extra | undefined }[] = [];

/**
 * Defined once outside the component, because shared sheets are looked up by the factory's
 * identity; a factory created on each draw would never find an earlier sheet.
 */
const factory = (args: ThemeStyleArgs, extra: Extra | undefined) => {
  seen.push({ args, extra });
  return {
    box: {
      width: args.modal.modalWidth,
      paddingTop: args.insets.top,
      backgroundColor: args.colors.background,
    },
  };
};

const sheets: object[] = [];

function Themed({ extra, label = 'Box' }: { extra?: Extra; label?: string }) {
  // Without an `extra` each draw passes a new empty record, which still counts as unchanged
  // because records are compared by content.
  const styles = useTheme(factory, extra ?? {});
  sheets.push(styles);
  return <View accessibilityLabel={label} style={styles.box} />;
}

const zero: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const notch: EdgeInsets = { top: 47, right: 0, bottom: 34, left: 0 };

const withInsets = (insets: EdgeInsets, children: ReactNode) => (
  <SystemSettingsContextProvider themeStore={appSettings}>
    <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
  </SystemSettingsContextProvider>
);

const resizeScreen = (width: number, height: number) =>
  act(() => {
    const size = { width, height, scale: 2, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  });

beforeEach(() => {
  seen.length = 0;
  sheets.length = 0;
  resizeScreen(1024, 1366);
});

const lastArgs = () => seen.at(-1)!.args;

test('the factory gets the settings, kept insets, palette, modal window and the extra record', () => {
  render(withInsets(notch, <Themed extra={{ side: 3 }} />));
  expect(lastArgs()).toMatchObject({
    theme: ThemeColors.classic,
    keyboardShowed: false,
    insets: notch,
    colors: classic,
    modal: { modalWidth: 600, modalHeight: 800 },
  });
  expect(seen.at(-1)!.extra).toEqual({ side: 3 });
  expect(screen.getByLabelText('Box')).toHaveStyle({
    width: 600,
    paddingTop: 47,
    backgroundColor: '#1D2936',
  });
});

test('a redraw with the same inputs reuses the sheet, even with an equal new extra record', () => {
  const view = render(withInsets(notch, <Themed extra={{ side: 3 }} />));
  // The copied insets and the new extra record are equal but not identical, so reuse here depends
  // on comparison by value.
  view.rerender(withInsets({ ...notch }, <Themed extra={{ side: 3 }} />));
  expect(seen).toHaveLength(1);
  expect(sheets.at(-1)).toBe(sheets[0]);

  view.rerender(withInsets(notch, <Themed extra={{ side: 4 }} />));
  expect(seen).toHaveLength(2);
  expect(seen.at(-1)!.extra).toEqual({ side: 4 });
});

test('insets that drop to all zeros leave the sheet with the previous insets', () => {
  const view = render(withInsets(notch, <Themed />));
  view.rerender(withInsets(zero, <Themed />));
  expect(seen).toHaveLength(1);
  expect(screen.getByLabelText('Box')).toHaveStyle({ paddingTop: 47 });

  // One side at zero is accepted as real; only a report with all four sides at zero is held back.
  const rotated = { top: 0, right: 47, bottom: 21, left: 47 };
  view.rerender(withInsets(rotated, <Themed />));
  expect(lastArgs().insets).toEqual(rotated);
});

// There are no earlier insets to fall back on at the first draw, so the zeros themselves become
// the kept value.
test('zero insets at the first draw are kept until real ones arrive', () => {
  const view = render(withInsets(zero, <Themed />));
  expect(lastArgs().insets).toEqual(zero);
  view.rerender(withInsets(notch, <Themed />));
  expect(lastArgs().insets).toEqual(notch);
});

test('rotating a tablet rebuilds the sheet with the new modal window', () => {
  render(withInsets(notch, <Themed />));
  resizeScreen(768, 1024);
  // Both sides are still capped here: 0.85 × 768 is 652.8, above 600, and 0.85 × 1024 is 870.4,
  // above 800.
  expect(lastArgs().modal).toMatchObject({ modalWidth: 600, modalHeight: 800 });

  resizeScreen(1024, 768);
  // The height now falls below its cap, as 0.85 × 768 is 652.8.
  expect(lastArgs().modal).toMatchObject({ modalWidth: 600, modalHeight: 652.8 });
  expect(lastArgs().isPortrait).toBe(false);
});

test('components drawn with the same inputs share one sheet, and any change of the settings or theme rebuilds it', async () => {
  const { settings, setTheme } = renderThemed(
    <>
      <Themed label="One" />
      <Themed label="Two" />
    </>,
  );
  expect(seen).toHaveLength(1);
  expect(sheets).toHaveLength(2);
  expect(sheets[1]).toBe(sheets[0]);

  // The factory's styles ignore `refreshing`, but it receives the whole settings object, so a new
  // one rebuilds the sheet. One more call serves both components.
  act(() => settings().setRefreshing(true));
  expect(seen).toHaveLength(2);
  expect(lastArgs().refreshing).toBe(true);
  expect(sheets.at(-1)).toBe(sheets.at(-2));
  expect(sheets.at(-1)).not.toBe(sheets[0]);

  await setTheme(ThemeColors.light);
  expect(lastArgs().colors).toBe(light);
  expect(screen.getByLabelText('Two')).toHaveStyle({ backgroundColor: '#f5f5f5' });
});

// A factory has one shared entry, so the second component's sheet replaces the first one's there,
// while each component holds its own through its memo.
test('components with different extra records each get their own sheet', () => {
  render(
    withInsets(
      notch,
      <>
        <Themed label="Narrow" extra={{ side: 3 }} />
        <Themed label="Wide" extra={{ side: 4 }} />
      </>,
    ),
  );
  expect(seen.map((call) => call.extra)).toEqual([{ side: 3 }, { side: 4 }]);
  expect(sheets[1]).not.toBe(sheets[0]);
});
