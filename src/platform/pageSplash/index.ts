import type { ThemeColors } from '../../ui/system/ThemeColors';
import { PAGE_THEME_ATTRIBUTE, themeOfMark } from './pageTheme';

/** The id of the splash that the web page draws itself (`public/index.html`) until the app takes over. */
export const PAGE_SPLASH_ID = 'page-splash';

/** The page's own splash, in a browser: removed once the app draws its first face over it. */
export const pageSplash = {
  hide(): void {
    if (typeof document === 'undefined') return;
    document.getElementById(PAGE_SPLASH_ID)?.remove();
  },

  /**
   * The stored theme as the page read it for its splash, before any of the app's scripts: the app's first
   * face starts in it, not in the classic theme until the stored one is read. Nothing for an unmarked page.
   */
  markedTheme(): ThemeColors | undefined {
    if (typeof document === 'undefined') return undefined;
    return themeOfMark(document.documentElement.getAttribute(PAGE_THEME_ATTRIBUTE));
  },
};
