/** @jest-environment node */
import { copyFileSync, mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { JSDOM } from 'jsdom';

import { logoFile } from 'nimbrel-app-utils/logos';
import { THEME_STORAGE_KEY, ThemeColors } from '../../src/ui/system/ThemeColors';
import { themedColor } from '../../src/ui/theme/palettes';
import { DEFAULT_LOADER_COLOR, loaderGeometry } from '../../src/ui/widgets/loaderRings';
import { addPageSplash } from './pageSplash';

/**
 * Runs addPageSplash on a temporary copy of public/index.html, opens the result in jsdom and
 * compares the splash it draws with the app's palette and logos. The export has to come before
 * openPage, which reads the page from disk and seeds the theme storage its script looks at.
 * drawnLook then reads what the page shows and appLook what it should show. The tests share only
 * `dist`, made anew before a test and removed after it.
 */
const projectRoot = resolve(__dirname, '..', '..');
let dist: string;

beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'nimbrel-page-splash-'));
  copyFileSync(join(projectRoot, 'public', 'index.html'), join(dist, 'index.html'));
});

afterEach(() => rmSync(dist, { recursive: true, force: true }));

type Storage = { stored: string | null } | 'throws';

/** The exported page as a browser opens it with `storage`, its scripts run as they are parsed. */
const openPage = (storage: Storage): JSDOM =>
  new JSDOM(readFileSync(join(dist, 'index.html'), 'utf8'), {
    url: 'http://127.0.0.1/',
    runScripts: 'dangerously',
    // The theme script runs while the head is parsed, so storage has to be filled or broken here;
    // once the constructor returns, the root is already marked or not. The page also needs its
    // http address, as jsdom refuses localStorage to an opaque origin.
    beforeParse(window) {
      if (storage === 'throws') {
        Object.defineProperty(window, 'localStorage', {
          get() {
            throw new window.DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      } else if (storage.stored !== null) {
        window.localStorage.setItem(THEME_STORAGE_KEY, storage.stored);
      }
    },
  });

/** The splash's background, loader colour and logo address as the page draws them. */
const drawnLook = ({ window }: JSDOM) => {
  const splash = window.document.getElementById('page-splash')!;
  const style = (selector: string) => window.getComputedStyle(splash.querySelector(selector)!);
  return {
    background: window.getComputedStyle(splash).backgroundColor,
    loader: style('circle').stroke,
    logo: style('.logo').backgroundImage,
  };
};

/** The look of the app's splash in `theme`, written as the page's computed style gives it. */
const appLook = ({ window }: JSDOM, theme: ThemeColors, logo: string) => {
  // The probe is never attached: writing the palette's values to its inline style and reading them
  // back gives them the CSS engine's notation, so that a hex colour can equal a computed rgb()
  // one.
  const probe = window.document.createElement('div');
  probe.style.backgroundColor = themedColor[theme].background;
  probe.style.stroke = themedColor[theme][DEFAULT_LOADER_COLOR];
  probe.style.backgroundImage = `url("${logo}")`;
  return {
    background: probe.style.backgroundColor,
    loader: probe.style.stroke,
    logo: probe.style.backgroundImage,
  };
};

// The script looks up Number(stored) in its table of marked themes. No entry gives Number(null),
// which is 0, so index 0 must hold no mark; '7' finds nothing, and 'light' becomes NaN, which
// finds nothing either.
test.each<[string, Storage, ThemeColors]>([
  ['no stored theme', { stored: null }, ThemeColors.classic],
  ['classic', { stored: String(ThemeColors.classic) }, ThemeColors.classic],
  ['dark', { stored: String(ThemeColors.dark) }, ThemeColors.dark],
  ['light', { stored: String(ThemeColors.light) }, ThemeColors.light],
  ['an unknown number', { stored: '7' }, ThemeColors.classic],
  ['a text that is no number', { stored: 'light' }, ThemeColors.classic],
  ['storage that throws', 'throws', ThemeColors.classic],
])('with %s the page splash has the app splash look of that theme', (_case, storage, theme) => {
  addPageSplash(dist, { projectRoot });
  const page = openPage(storage);

  const logo = theme === ThemeColors.light ? '/splash/logo-light.png' : '/splash/logo.png';
  expect(drawnLook(page)).toEqual(appLook(page, theme, logo));
  // Nothing else on the page changes: the mark is the script's only trace.
  const mark = page.window.document.documentElement.getAttribute('data-theme');
  // The enum's reverse lookup gives the member's name, so the dark theme expects the mark `dark`,
  // while classic expects no attribute.
  expect(mark).toBe(theme === ThemeColors.classic ? null : ThemeColors[theme]);
  expect(page.window.document.documentElement.getAttributeNames()).toEqual(
    mark === null ? ['lang'] : ['lang', 'data-theme'],
  );
});

test.each([
  ['orlimex', 'a light variant', ['logo.png', 'logo-light.png']],
  ['hmx', 'no light variant', ['logo.png']],
])(
  'the export writes the logos of %s, which has %s, and the light theme shows its logo',
  (brand, _has, written) => {
    addPageSplash(dist, { projectRoot }, brand);

    for (const [name, light] of [
      ['logo.png', false],
      ['logo-light.png', true],
    ] as const) {
      const path = join(dist, 'splash', name);
      expect(existsSync(path)).toBe(written.includes(name));
      // A logo that must be absent has no bytes to compare, and reading it would throw.
      if (!written.includes(name)) continue;
      const packaged = join(projectRoot, 'packages', 'app-utils', 'assets', logoFile(brand, light));
      expect(readFileSync(path).equals(readFileSync(packaged))).toBe(true);
    }
    const page = openPage({ stored: String(ThemeColors.light) });
    // The last name in `written` is the one the light theme must show: logo-light.png for orlimex,
    // logo.png for hmx. Keep that order in new rows.
    const lightLogo = `/splash/${written.at(-1)}`;
    expect(drawnLook(page)).toEqual(appLook(page, ThemeColors.light, lightLogo));
  },
);

test("the page's loader has the size and stroke of the app splash's", () => {
  // Read as copied, without addPageSplash or scripts: the loader's geometry is part of
  // public/index.html, and the theme rules change only colours and the logo.
  const { window } = new JSDOM(readFileSync(join(dist, 'index.html'), 'utf8'));
  const { size, center, strokeWidth } = loaderGeometry(36);
  const svg = window.document.querySelector('#page-splash svg')!;
  expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([String(size), String(size)]);
  const circles = [...svg.querySelectorAll('circle')];
  expect(circles.map((circle) => circle.getAttribute('cx'))).toEqual([String(center), String(center)]);
  expect(window.getComputedStyle(circles[0]!).strokeWidth).toBe(`${strokeWidth}px`);
});

test('a page without a head is refused rather than exported without its splash look', () => {
  // package.json serves as text without a closing head tag. withHeadTags throws before the write,
  // so index.html keeps its content, though the logos are already copied.
  copyFileSync(join(projectRoot, 'package.json'), join(dist, 'index.html'));
  expect(() => addPageSplash(dist, { projectRoot })).toThrow('no </head>');
});
