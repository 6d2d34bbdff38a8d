import type { Page } from 'playwright-core';

import { expectAccessible, pageErrors, phonePage, screenshot, tabletPage, text } from './harness';

// The page's splash is hidden from assistive technology (the app's own splash announces the loading), so it
// is found by its id.
const PAGE_SPLASH = '#page-splash';

test.each([
  ['phone', phonePage],
  ['tablet', tabletPage],
])(
  'on a %s the page draws the splash before its scripts have run, and the app removes it once it draws',
  async (kind, open: () => Promise<Page>) => {
    const page = await open();
    let release = () => {};
    const scriptsHeld = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/_expo\/static\/js\/.*\.js$/, async (route) => {
      await scriptsHeld;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction((selector) => {
      const logo = document.querySelector<HTMLImageElement>(`${selector} img`);
      return logo !== null && logo.complete && logo.naturalWidth > 0;
    }, PAGE_SPLASH);
    expect(await page.locator(`${PAGE_SPLASH} circle`).count()).toBe(2);
    await screenshot(page, `page splash ${kind}`);

    release();
    await text(page, 'Welcome to Nimbrel').waitFor();
    expect(await page.locator(PAGE_SPLASH).count()).toBe(0);
    await expectAccessible(page, 'the welcome screen once the page splash is gone');
    expect(pageErrors(page)).toEqual([]);
  },
);
