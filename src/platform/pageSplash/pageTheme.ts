import { isThemeColors, ThemeColors } from '../../ui/system/ThemeColors';

/**
 * The attribute of the web page's root element that names the stored theme, set by the page's own script
 * before anything is drawn (absent for the classic theme or when the stored theme could not be read).
 */
export const PAGE_THEME_ATTRIBUTE = 'data-theme';

/** The themes the page marks, by the stored number, each with its name ("dark", "light"). */
export const markedThemes = (): Record<string, string> =>
  Object.fromEntries(
    Object.values(ThemeColors)
      .filter(isThemeColors)
      .filter((theme) => theme !== ThemeColors.classic)
      .map((theme) => [String(theme), ThemeColors[theme]]),
  );

/** The theme a page mark names; nothing for no mark or a name that is not a theme's. */
export const themeOfMark = (mark: string | null | undefined): ThemeColors | undefined => {
  const theme: unknown =
    mark !== null && mark !== undefined && Object.hasOwn(ThemeColors, mark)
      ? ThemeColors[mark as keyof typeof ThemeColors]
      : undefined;
  return isThemeColors(theme) ? theme : undefined;
};
