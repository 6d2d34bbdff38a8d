/** The id of the splash that the web page draws itself (`public/index.html`) until the app takes over. */
export const PAGE_SPLASH_ID = 'page-splash';

/** The page's own splash, in a browser: removed once the app draws its first face over it. */
export const pageSplash = {
  hide(): void {
    if (typeof document === 'undefined') return;
    document.getElementById(PAGE_SPLASH_ID)?.remove();
  },
};
