/*
 * Drives the settings provider with simulated platform events and checks what a consumer of its
 * context sees. A probe component saves the settings on each draw, and tests read them through
 * getter functions because a change produces a new settings object. Device flags and the splash
 * theme come from variables that are read only when needed, so a test can set them before it
 * draws. Themes are stored through `appSettings` into AsyncStorage, which is cleared before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import {
  Appearance,
  AppState,
  DeviceEventEmitter,
  Dimensions,
  StatusBar,
  type AppStateStatus,
} from 'react-native';

import { appSettings } from '../../services/appSettings';
import {
  SystemSettingsContextProvider,
  useSystemSettings,
  type SystemSettings,
} from './SystemSettingsContextProvider';
import { ThemeColors } from './ThemeColors';

/**
 * The `mock` prefix is required: Jest moves `jest.mock` calls to the top of the file and lets
 * their factories use outer variables only under such names.
 */
let mockTablet = false;
let mockIos = true;
// Getters delay the reading of the flags until the provider asks. Plain properties would be fixed
// when the module is first loaded, before a test could choose its device.
jest.mock('./platformFlags', () => ({
  get isTablet() {
    return mockTablet;
  },
  get isIos() {
    return mockIos;
  },
  get isAndroid() {
    return !mockIos;
  },
}));
// Metro picks the `.ios` file of the colour scheme on iOS; the test picks it by the same flag.
type MockColorSchemeModule = typeof import('./colorScheme');
jest.mock('./colorScheme', () => {
  const ios = jest.requireActual<MockColorSchemeModule>('./colorScheme.ios');
  // The extension is spelled out so that a platform-specific file cannot be picked in its place.
  const others = jest.requireActual<MockColorSchemeModule>('./colorScheme.ts');
  return {
    applyColorScheme: (theme: Parameters<MockColorSchemeModule['applyColorScheme']>[0]) =>
      (mockIos ? ios : others).applyColorScheme(theme),
  };
});

/**
 * `undefined` means that the page marked no theme, which makes the provider fall back to classic.
 */
let mockMarkedTheme: ThemeColors | undefined;
jest.mock('../../platform/pageSplash', () => ({ pageSplash: { markedTheme: () => mockMarkedTheme } }));

const appStateMock = jest.mocked(AppState);
let setColorScheme: jest.SpyInstance;

// The recorded listeners are cleared so that `changeAppState` finds the one added by the current
// test's provider.
beforeEach(async () => {
  mockTablet = false;
  mockIos = true;
  mockMarkedTheme = undefined;
  await AsyncStorage.clear();
  appStateMock.addEventListener.mockClear();
  // The cast lifts the read-only type; the provider reads this value when it is mounted.
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  setColorScheme = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const renderProvider = () => {
  const seen: { settings?: SystemSettings } = {};
  function Probe() {
    seen.settings = useSystemSettings();
    return null;
  }
  const view = render(
    <SystemSettingsContextProvider themeStore={appSettings}>
      <Probe />
    </SystemSettingsContextProvider>,
  );
  return {
    ...view,
    settings: () => seen.settings!,
    // The status bar draws nothing that a text or label query could find, so it is looked up by
    // its component type.
    barStyle: () => view.UNSAFE_getByType(StatusBar).props.barStyle as string,
  };
};

const resizeScreen = (width: number, height: number) =>
  act(() => {
    const size = { width, height, scale: 2, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  });

/**
 * Calls the most recently added listener directly in place of a platform event. Draw the provider
 * first: with no listener this does nothing.
 */
const changeAppState = (state: AppStateStatus) =>
  act(() => {
    const listener = appStateMock.addEventListener.mock.calls.at(-1)?.[1];
    listener?.(state);
  });

describe('screen size', () => {
  test.each([
    ['tablet turned to landscape', true, 1366, 1024, false],
    ['tablet turned to portrait', true, 1024, 1366, true],
    ['phone held sideways', false, 932, 430, true],
    ['phone upright', false, 430, 932, true],
  ])('%s: isPortrait %s', (_, tablet, width, height, portrait) => {
    mockTablet = tablet;
    const { settings } = renderProvider();
    // The resize must follow the mounting, because the first layout comes from the size read at
    // module load and the tablet flag is consulted only in the change handler.
    resizeScreen(width, height);
    expect(settings()).toMatchObject({ isPortrait: portrait, width, height });
  });
});

describe('application state', () => {
  test.each([
    ['background', false],
    ['inactive', true],
    ['active', true],
    ['unknown', true],
  ] as const)('after "%s" isActive is %s', (state, active) => {
    const { settings } = renderProvider();
    changeAppState(state);
    expect(settings()).toMatchObject({ appState: state, isActive: active });
  });

  // The state is set before drawing, since the provider reads it once as its initial value and
  // then relies on change events.
  test('starts from the state the platform reports', () => {
    (AppState as { currentState: AppStateStatus }).currentState = 'background';
    const { settings } = renderProvider();
    expect(settings()).toMatchObject({ appState: 'background', isActive: false });
  });
});

test('the keyboard flag follows the keyboard being shown and hidden', () => {
  const { settings } = renderProvider();
  expect(settings().keyboardShowed).toBe(false);
  const keyboardEvent = {
    duration: 0,
    easing: 'keyboard',
    endCoordinates: { width: 390, height: 300, screenX: 0, screenY: 544 },
    startCoordinates: { width: 390, height: 300, screenX: 0, screenY: 844 },
    isEventFromThisApp: true,
  };
  // `Keyboard` listeners are fed by the shared device emitter, so emitting there takes the place
  // of the native keyboard.
  act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboardEvent));
  expect(settings().keyboardShowed).toBe(true);
  act(() => DeviceEventEmitter.emit('keyboardDidHide', keyboardEvent));
  expect(settings().keyboardShowed).toBe(false);
});

test('the refresh and start-up flags change only through their setters', () => {
  const { settings } = renderProvider();
  expect(settings()).toMatchObject({ refreshing: false, failedToInit: false });
  act(() => settings().setRefreshing(true));
  act(() => settings().setFailedToInit(true));
  expect(settings()).toMatchObject({ refreshing: true, failedToInit: true });
});

describe('theme', () => {
  test('runs in classic, with light status bar content, until a theme is set', () => {
    const { settings, barStyle } = renderProvider();
    expect(settings().theme).toBe(ThemeColors.classic);
    expect(barStyle()).toBe('light-content');
  });

  // The marked theme is the initial state, so it holds from the first draw without a call to
  // `setTheme`.
  test('starts in the theme the web page read for its splash, so that the first face has its colours', () => {
    mockMarkedTheme = ThemeColors.light;
    const { settings, barStyle } = renderProvider();
    expect(settings().theme).toBe(ThemeColors.light);
    expect(barStyle()).toBe('dark-content');
  });

  // The bar style names the colour of its content, so the light theme needs dark content. Classic
  // is treated as a dark theme in both the bar and the iOS appearance.
  test.each([
    [ThemeColors.light, 'dark-content', 'light', '2'],
    [ThemeColors.dark, 'light-content', 'dark', '1'],
    [ThemeColors.classic, 'light-content', 'dark', '0'],
  ])('theme %i: status bar %s, iOS appearance %s, stored as %j', async (theme, bar, scheme, stored) => {
    const { settings, barStyle } = renderProvider();
    // `act` waits for the returned promise, so the theme has been written by the time it is read
    // back below.
    await act(() => settings().setTheme(theme));
    expect(settings().theme).toBe(theme);
    expect(barStyle()).toBe(bar);
    expect(setColorScheme).toHaveBeenCalledWith(scheme);
    await expect(appSettings.getAppTheme()).resolves.toBe(stored);
  });

  test('Android keeps its own appearance', async () => {
    mockIos = false;
    const { settings } = renderProvider();
    await act(() => settings().setTheme(ThemeColors.light));
    expect(settings().theme).toBe(ThemeColors.light);
    expect(setColorScheme).not.toHaveBeenCalled();
  });

  // The setter depends only on the theme store, so neither a theme change nor a resize replaces
  // it, and effects that list it do not run again.
  test('the setter stays the same operation across changes', async () => {
    const { settings } = renderProvider();
    const first = settings().setTheme;
    await act(() => first(ThemeColors.dark));
    resizeScreen(500, 900);
    expect(settings().setTheme).toBe(first);
  });

  // The last three rows are refused: 7 and -1 are no known themes, and `Number('dark')` is `NaN`.
  // The provider then stays in classic.
  test.each([
    ['1', ThemeColors.dark],
    ['2', ThemeColors.light],
    ['7', ThemeColors.classic],
    ['-1', ThemeColors.classic],
    ['dark', ThemeColors.classic],
  ])('restoring the stored text %j gives theme %i', async (stored, theme) => {
    await AsyncStorage.setItem('theme', stored);
    const { settings, barStyle } = renderProvider();
    await act(async () => {
      const text = await appSettings.getAppTheme();
      // The provider does not read the store itself; whoever restores the theme passes the stored
      // text on as a number.
      if (text !== undefined) await settings().setTheme(Number(text));
    });
    expect(settings().theme).toBe(theme);
    expect(barStyle()).toBe(theme === ThemeColors.light ? 'dark-content' : 'light-content');
  });

  test('an unknown theme number changes nothing and stores nothing', async () => {
    const { settings } = renderProvider();
    await act(() => settings().setTheme(ThemeColors.light));
    await act(() => settings().setTheme(5 as ThemeColors));
    expect(settings().theme).toBe(ThemeColors.light);
    await expect(appSettings.getAppTheme()).resolves.toBe('2');
    // The single call belongs to the light theme; the refused number returns before the
    // appearance, state or store is touched.
    expect(setColorScheme).toHaveBeenCalledTimes(1);
  });

  // The theme is put to use before the write is awaited, so a rejected write reaches the caller
  // but does not roll the theme back.
  test('a failed write fails the operation but the theme stays in use', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const { settings } = renderProvider();
    let outcome: Promise<void> | undefined;
    act(() => {
      // The promise is kept rather than returned to `act`, so that its rejection is met by the
      // expectation below.
      outcome = settings().setTheme(ThemeColors.dark);
    });
    await expect(outcome).rejects.toThrow('disk full');
    expect(settings().theme).toBe(ThemeColors.dark);
  });
});

test('the platform subscriptions are released when the provider is removed', () => {
  const removed: string[] = [];
  const track = <T extends { remove: () => void }>(name: string, subscription: T): T => {
    // The original method is captured before it is replaced; otherwise the wrapper would call
    // itself without end.
    const remove = subscription.remove.bind(subscription);
    subscription.remove = () => {
      removed.push(name);
      remove();
    };
    return subscription;
  };
  // Bound before the spy is installed, so the mock can still add a real listener.
  const addDimensions = Dimensions.addEventListener.bind(Dimensions);
  jest
    .spyOn(Dimensions, 'addEventListener')
    .mockImplementation((type, handler) => track('dimensions', addDimensions(type, handler)));
  appStateMock.addEventListener.mockImplementationOnce(() => track('appState', { remove: () => undefined }));

  const { unmount } = renderProvider();
  unmount();
  // Sorted because the order of release does not matter.
  expect(removed.sort()).toEqual(['appState', 'dimensions']);
});
