import type { Browser } from 'playwright-core';

import { appUrl, collectPageErrors, launchBrowser } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

test('the app loads and renders its first screen without errors', async () => {
  const page = await browser.newPage();
  const errors = collectPageErrors(page);
  await page.goto(appUrl('/'));
  await page.getByText('Nimbrel').first().waitFor({ state: 'visible' });
  expect(errors).toEqual([]);
  await page.close();
});
