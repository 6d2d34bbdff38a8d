/** The theme, stored on the phone as its number. Only `light` counts as a light theme. */
export enum ThemeColors {
  classic = 0,
  dark = 1,
  light = 2,
}

/** The key of the stored theme, in the app's settings storage (the browser's localStorage on the web). */
export const THEME_STORAGE_KEY = 'theme';

export const isThemeColors = (value: unknown): value is ThemeColors =>
  value === ThemeColors.classic || value === ThemeColors.dark || value === ThemeColors.light;

/** `classic` and `dark` both count as dark wherever a light or dark choice is made. */
export const isLightTheme = (theme: ThemeColors): boolean => theme === ThemeColors.light;
