import type { Page } from 'playwright-core';

import { THEME_STORAGE_KEY, ThemeColors } from '../src/ui/system/ThemeColors';
import { light } from '../src/ui/theme/palettes';
import { cardText } from './homeCards';
import { expectAccessible, pageErrors, phonePage, screenshot, signIn, tabletPage, text } from './harness';

// The page's splash is hidden from assistive technology (the app's own splash announces the loading), so it
// is found by its id.
const PAGE_SPLASH = '#page-splash';

const PAGE_KINDS: [string, () => Promise<Page>][] = [
  ['phone', phonePage],
  ['tablet', tabletPage],
];

/** Holds the app's scripts back until the returned release is called. */
const holdScripts = async (page: Page): Promise<() => void> => {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/_expo\/static\/js\/.*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
};

/** Waits until the page splash has drawn its logo (a background picture, loaded only for the theme shown). */
const logoDrawn = (page: Page) =>
  page.waitForFunction((selector) => {
    const logo = document.querySelector(`${selector} .logo`);
    if (logo === null) return false;
    const address = /url\("?(.*?)"?\)/.exec(getComputedStyle(logo).backgroundImage)?.[1];
    return (
      address !== undefined &&
      performance.getEntriesByType('resource').some((entry) => entry.name === address)
    );
  }, PAGE_SPLASH);

test.each(PAGE_KINDS)(
  'on a %s the page draws the splash before its scripts have run, and the app removes it once it draws',
  async (kind, open) => {
    const page = await open();
    const release = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    await logoDrawn(page);
    expect(await page.locator(`${PAGE_SPLASH} circle`).count()).toBe(2);
    await screenshot(page, `page splash ${kind}`);

    release();
    await text(page, 'Welcome to Nimbrel').waitFor();
    expect(await page.locator(PAGE_SPLASH).count()).toBe(0);
    await expectAccessible(page, 'the welcome screen once the page splash is gone');
    expect(pageErrors(page)).toEqual([]);
  },
);

/**
 * Records, from the page's first frame, the background of the page splash and of the app's splash in every
 * frame either is drawn, to find a frame in another colour than the stored theme's.
 */
const watchSplashColours = (page: Page) =>
  page.addInitScript(() => {
    // Runs in the page: plain loops, no spreading, which the test's compiler would turn into its own helpers.
    const seen: string[] = [];
    (window as unknown as { splashColours: string[] }).splashColours = seen;
    const sample = () => {
      const pageSplash = document.getElementById('page-splash');
      if (pageSplash !== null) seen.push(`page ${getComputedStyle(pageSplash).backgroundColor}`);
      const appSplash = document.querySelector('[data-testid="root-face-splash"]');
      const views = appSplash === null ? [] : appSplash.querySelectorAll('div');
      for (let at = 0; at < views.length; at += 1) {
        const colour = getComputedStyle(views[at]!).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') {
          seen.push(`app ${colour}`);
          break;
        }
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });

const coloursSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { splashColours: string[] }).splashColours);

/** A palette colour as the browser's computed style writes it. */
const computed = (page: Page, colour: string) =>
  page.evaluate((value) => {
    const probe = document.createElement('div');
    probe.style.backgroundColor = value;
    return probe.style.backgroundColor;
  }, colour);

test.each(PAGE_KINDS)(
  'on a %s with the light theme stored, the page splash and then the app splash are light from the first frame',
  async (kind, open) => {
    const page = await open();
    await signIn(page);
    await cardText(page, 'Basement', '66°').waitFor();
    // As the app keeps the theme the user chose (the browser's storage on the web).
    await page.evaluate((stored) => localStorage.setItem(stored.key, stored.value), {
      key: THEME_STORAGE_KEY,
      value: String(ThemeColors.light),
    });

    // The start-up's first read of the user is held too, so that the app's splash stays until it is seen.
    let answerStartUp = () => {};
    const startUpHeld = new Promise<void>((resolve) => {
      answerStartUp = resolve;
    });
    await page.route(/\/users\/me$/, async (route) => {
      await startUpHeld;
      await route.continue();
    });
    const releaseScripts = await holdScripts(page);
    await watchSplashColours(page);
    await page.reload({ waitUntil: 'commit' });
    await logoDrawn(page);
    const lightBackground = await computed(page, light.background);
    expect(
      await page.locator(PAGE_SPLASH).evaluate((splash) => getComputedStyle(splash).backgroundColor),
    ).toBe(lightBackground);
    await screenshot(page, `page splash light ${kind}`);

    releaseScripts();
    await page.getByTestId('root-face-splash').waitFor();
    await page.locator(PAGE_SPLASH).waitFor({ state: 'detached' });
    await expectAccessible(page, 'the app splash in the light theme');
    await screenshot(page, `app splash light ${kind}`);
    answerStartUp();
    await cardText(page, 'Basement', '66°').waitFor();

    const colours = await coloursSeen(page);
    expect(colours.some((seen) => seen.startsWith('app '))).toBe(true);
    expect(new Set(colours)).toEqual(new Set([`page ${lightBackground}`, `app ${lightBackground}`]));
    expect(pageErrors(page)).toEqual([]);
  },
);
