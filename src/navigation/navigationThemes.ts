import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { isLightTheme, type ThemeColors } from '../ui/system/ThemeColors';
import type { Palette } from '../ui/theme/palettes';

/** The platform's light or dark theme with these colours taken from the palette. */
const themeWith = (theme: ThemeColors, colors: Partial<Theme['colors']>): Theme => {
  const base = isLightTheme(theme) ? DefaultTheme : DarkTheme;
  return { ...base, colors: { ...base.colors, ...colors } };
};

/** The root navigator's theme: cards on the panel colour. */
export const rootNavigationTheme = (theme: ThemeColors, colors: Palette): Theme =>
  themeWith(theme, {
    background: colors.background,
    card: colors.panelBackground,
    text: colors.text,
    border: colors.divider,
    notification: colors.error,
  });

/** The session navigators' theme: cards on the screen background. */
export const sessionNavigationTheme = (theme: ThemeColors, colors: Palette): Theme =>
  themeWith(theme, {
    primary: colors.primaryButton,
    background: colors.background,
    card: colors.background,
    text: colors.text,
    border: colors.border,
    notification: colors.panelBackground,
  });
