import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

const SCREENSHOT_DIR = join('test-results', 'screenshots');

const fileName = (text: string): string =>
  text
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 120);

/** Saves the page as a PNG under test-results/screenshots/, named after the test and `name`; returns the path. */
export const screenshot = async (page: Page, name: string): Promise<string> => {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const test = expect.getState().currentTestName ?? 'outside-a-test';
  const path = join(SCREENSHOT_DIR, `${fileName(test)}--${fileName(name)}.png`);
  await page.screenshot({ path, fullPage: true });
  return path;
};
