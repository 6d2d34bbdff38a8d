import { Appearance } from 'react-native';

import { isLightTheme, type ThemeColors } from './ThemeColors';

/** iOS draws its own controls (pickers, alerts) in the scheme the app sets; the app's theme decides it. */
export const applyColorScheme = (theme: ThemeColors): void => {
  Appearance.setColorScheme(isLightTheme(theme) ? 'light' : 'dark');
};
