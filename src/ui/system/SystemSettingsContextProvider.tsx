import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppState, Dimensions, Keyboard, StatusBar, type AppStateStatus } from 'react-native';

import { pageSplash } from '../../platform/pageSplash';
import { applyColorScheme } from './colorScheme';
import { isTablet } from './platformFlags';
import { isLightTheme, isThemeColors, ThemeColors } from './ThemeColors';

/** The application-wide UI state handed to every screen. */
export interface SystemSettings {
  /** A data refresh run by the refresh timers is in progress. */
  refreshing: boolean;
  setRefreshing: (refreshing: boolean) => void;
  /** The start-up sign-in or data load failed. */
  failedToInit: boolean;
  setFailedToInit: (failedToInit: boolean) => void;
  keyboardShowed: boolean;
  /** Anything but "background", so "inactive" (a system sheet over the app) still counts as active. */
  isActive: boolean;
  appState: AppStateStatus;
  isPortrait: boolean;
  /** The whole screen's size in layout units. */
  width: number;
  height: number;
  theme: ThemeColors;
  /** Applies the theme at once and resolves when it has been stored. */
  setTheme: (theme: ThemeColors) => Promise<void>;
}

/** Where the chosen theme is kept between starts; the app hands in its settings storage. */
export interface ThemeStore {
  setAppTheme: (theme: ThemeColors) => Promise<void>;
}

interface ScreenLayout {
  isPortrait: boolean;
  width: number;
  height: number;
}

const loadScreen = Dimensions.get('screen');

const initialLayout: ScreenLayout = {
  isPortrait: loadScreen.height >= loadScreen.width,
  width: loadScreen.width,
  height: loadScreen.height,
};

export const isActiveState = (state: AppStateStatus): boolean => state !== 'background';

const doNothing = (): void => undefined;

export const SystemSettingsContext = createContext<SystemSettings>({
  refreshing: false,
  setRefreshing: doNothing,
  failedToInit: false,
  setFailedToInit: doNothing,
  keyboardShowed: false,
  isActive: false,
  appState: AppState.currentState,
  ...initialLayout,
  theme: ThemeColors.classic,
  setTheme: async () => undefined,
});

export function SystemSettingsContextProvider({
  themeStore,
  children,
}: {
  themeStore: ThemeStore;
  children?: ReactNode;
}) {
  const [refreshing, setRefreshing] = useState(false);
  const [failedToInit, setFailedToInit] = useState(false);
  const [keyboardShowed, setKeyboardShowed] = useState(() => Keyboard.isVisible());
  const [appState, setAppState] = useState<AppStateStatus>(() => AppState.currentState);
  const [layout, setLayout] = useState<ScreenLayout>(initialLayout);
  const [theme, setThemeState] = useState(() => pageSplash.markedTheme() ?? ThemeColors.classic);

  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => setKeyboardShowed(true)),
      Keyboard.addListener('keyboardDidHide', () => setKeyboardShowed(false)),
      AppState.addEventListener('change', setAppState),
      Dimensions.addEventListener('change', ({ screen }) =>
        // Phones are laid out as portrait whichever way they are held; only tablets turn.
        setLayout({
          isPortrait: !isTablet || screen.height >= screen.width,
          width: screen.width,
          height: screen.height,
        }),
      ),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  const setTheme = useCallback(
    async (next: ThemeColors) => {
      // A stored value from elsewhere may be any number; without a palette for it the current theme stays.
      if (!isThemeColors(next)) {
        return;
      }
      applyColorScheme(next);
      setThemeState(next);
      await themeStore.setAppTheme(next);
    },
    [themeStore],
  );

  const settings = useMemo<SystemSettings>(
    () => ({
      refreshing,
      setRefreshing,
      failedToInit,
      setFailedToInit,
      keyboardShowed,
      isActive: isActiveState(appState),
      appState,
      ...layout,
      theme,
      setTheme,
    }),
    [refreshing, failedToInit, keyboardShowed, appState, layout, theme, setTheme],
  );

  return (
    <SystemSettingsContext.Provider value={settings}>
      <StatusBar
        translucent
        backgroundColor="transparent"
        barStyle={isLightTheme(theme) ? 'dark-content' : 'light-content'}
      />
      {children}
    </SystemSettingsContext.Provider>
  );
}

export const useSystemSettings = (): SystemSettings => useContext(SystemSettingsContext);
