import type { Page } from 'playwright-core';

import { cloud, expectAccessible, pageErrors, phonePage, tabletPage, text } from './harness';

/** Notes whether the splash was ever drawn: without a stored session it may last only a few frames. */
const watchForSplash = (page: Page) =>
  page.addInitScript(() => {
    const seen = { splash: false };
    Object.assign(window, { seenFaces: seen });
    new MutationObserver(() => {
      seen.splash ||= document.querySelector('[role="progressbar"]') !== null;
    }).observe(document, { childList: true, subtree: true });
  });

test.each([
  ['phone', phonePage],
  ['tablet', tabletPage],
])('on a %s the app starts on the splash screen, then shows the signed-out face', async (_, open) => {
  const page = await open();
  await watchForSplash(page);
  const mark = await cloud.mark();

  await page.goto('/');
  await text(page, 'Welcome to Nimbrel').waitFor();

  expect(await page.evaluate(() => (window as unknown as { seenFaces: object }).seenFaces)).toEqual({
    splash: true,
  });
  // The splash fades out, leaving one logo on the spot both faces share.
  await page.waitForFunction(
    () => document.querySelectorAll('[role="img"][aria-label="Nimbrel"]').length === 1,
  );
  // Nothing stored: start-up asks the cloud nothing.
  expect(await cloud.httpRequestsSince(mark)).toEqual([]);
  await expectAccessible(page, 'the signed-out face');
  expect(pageErrors(page)).toEqual([]);
});
