import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { logoFile, type LogoFile } from 'nimbrel-app-utils/logos';
import { brandFor } from '../../src/brand/brandTable';
import { markedThemes, PAGE_THEME_ATTRIBUTE } from '../../src/platform/pageSplash/pageTheme';
import { isLightTheme, isThemeColors, THEME_STORAGE_KEY, ThemeColors } from '../../src/ui/system/ThemeColors';
import { themedColor } from '../../src/ui/theme/palettes';
import { DEFAULT_LOADER_COLOR } from '../../src/ui/widgets/loaderRings';
import { withHeadTags } from './exportedPage';

/** The page's splash in one theme, as the app's splash draws it: its background, loader and logo. */
export interface SplashLook {
  background: string;
  loader: string;
  /** From the site's root. */
  logo: string;
}

const SPLASH_FOLDER = 'splash';
const LOGO_URLS = { base: `/${SPLASH_FOLDER}/logo.png`, light: `/${SPLASH_FOLDER}/logo-light.png` };

const themes = Object.values(ThemeColors).filter(isThemeColors);

// The light theme's logo has an address of its own only for a brand with a light variant.
const logoOf = (brand: string, light: boolean): { url: string; file: LogoFile } => {
  const file = logoFile(brand, light);
  return { url: light && file !== logoFile(brand) ? LOGO_URLS.light : LOGO_URLS.base, file };
};

/** The logo files of the brand's page splash, by their address in the export. */
export const splashLogos = (brand: string): Record<string, LogoFile> =>
  Object.fromEntries(
    themes.map((theme) => {
      const { url, file } = logoOf(brand, isLightTheme(theme));
      return [url, file];
    }),
  );

/** How the page's splash looks in each theme: the palette's `background`, the loader's colour, the logo. */
export const splashLooks = (brand: string): Record<ThemeColors, SplashLook> =>
  Object.fromEntries(
    themes.map((theme) => [
      theme,
      {
        background: themedColor[theme].background,
        loader: themedColor[theme][DEFAULT_LOADER_COLOR],
        logo: logoOf(brand, isLightTheme(theme)).url,
      },
    ]),
  ) as Record<ThemeColors, SplashLook>;

const rules = (scope: string, look: Partial<SplashLook>): string =>
  [
    look.background && `${scope}#page-splash{background-color:${look.background}}`,
    look.loader && `${scope}#page-splash circle{stroke:${look.loader}}`,
    look.logo && `${scope}#page-splash .logo{background-image:url("${look.logo}")}`,
  ]
    .filter(Boolean)
    .join('');

/** What a theme's look changes from the classic one. */
const changes = (look: SplashLook, classic: SplashLook): Partial<SplashLook> =>
  Object.fromEntries(
    Object.entries(look).filter(([key, value]) => classic[key as keyof SplashLook] !== value),
  );

/**
 * The splash's colours and logo for each theme: the classic look for an unmarked page, and for each marked
 * theme what it changes. Only the rule that applies loads its logo.
 */
export const splashStyle = (looks: Record<ThemeColors, SplashLook>): string => {
  const classic = looks[ThemeColors.classic];
  const marked = themes
    .filter((theme) => theme !== ThemeColors.classic)
    .map((theme) =>
      rules(`html[${PAGE_THEME_ATTRIBUTE}="${ThemeColors[theme]}"] `, changes(looks[theme], classic)),
    );
  return [rules('', classic), ...marked].join('');
};

/**
 * The page's script that marks its root element with the stored theme before the body is drawn. The stored
 * text is read as the app reads it (as a number); anything else, and storage that cannot be read (a private
 * window may refuse it), leave the page unmarked: classic.
 */
export const themeScript = (): string =>
  `try{var t=${JSON.stringify(markedThemes())}[Number(localStorage.getItem(${JSON.stringify(THEME_STORAGE_KEY)}))];` +
  `if(t)document.documentElement.setAttribute(${JSON.stringify(PAGE_THEME_ATTRIBUTE)},t)}catch(e){}`;

/** The tags that give the page's splash the stored theme's look. */
export const splashThemeTags = (brand: string): string =>
  `<script>${themeScript()}</script><style id="page-splash-theme">${splashStyle(splashLooks(brand))}</style>`;

// A browser has no application identifier: the web build's brand is the one `brandFor` gives for none.
const WEB_BRAND = brandFor(null);

/**
 * Gives a web export's own splash (`public/index.html`) the look of the app's splash in the stored theme:
 * the brand's logos under `splash/`, and the script and colours in the page's head.
 */
export function addPageSplash(
  outputDir: string,
  { projectRoot }: { projectRoot: string },
  brand: string = WEB_BRAND,
): void {
  mkdirSync(join(outputDir, SPLASH_FOLDER), { recursive: true });
  for (const [url, file] of Object.entries(splashLogos(brand))) {
    copyFileSync(join(projectRoot, 'packages', 'app-utils', 'assets', file), join(outputDir, url));
  }
  const page = join(outputDir, 'index.html');
  writeFileSync(page, withHeadTags(readFileSync(page, 'utf8'), splashThemeTags(brand)));
}
