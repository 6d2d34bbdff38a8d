import type { Locator, Page } from 'playwright-core';

import { card, waitUntil } from './homeCards';
import { expectAccessible, pageErrors, screenshot, signIn, TABLET, tabletPage } from './harness';

/** Where the element lies against the window: whole inside it or not. */
const wholeInWindow = async (page: Page, element: Locator): Promise<boolean> => {
  const box = await element.boundingBox();
  const window = page.viewportSize();
  return box !== null && window !== null && box.y >= 0 && box.y + box.height <= window.height;
};

/** Turns the mouse wheel over the point until what is under it stops moving. */
const wheelOver = async (page: Page, x: number, y: number, deltaY: number): Promise<void> => {
  await page.mouse.move(x, y);
  for (let turn = 0; turn < 8; turn += 1) await page.mouse.wheel(0, deltaY);
};

const documentHeight = (page: Page) => page.evaluate(() => document.documentElement.scrollHeight);

// The seeded home has six thermostats: two rows of three on a window 1280 wide.
test.each([TABLET.height, 700])(
  'on a tablet window %i high the app is as high as the window, the grid and the side menu scroll to their last rows under a header that stays',
  async (height) => {
    const page = await tabletPage({ viewport: { width: TABLET.width, height } });
    await signIn(page);
    const upstairs = card(page, 'Upstairs');
    // The card's last row.
    const lastRow = upstairs.getByRole('button', { name: 'More', exact: true });
    await lastRow.waitFor();
    const menuButton = page.getByTestId('home-menu-button');
    expect(await documentHeight(page)).toBe(height);
    expect(await wholeInWindow(page, lastRow)).toBe(false);

    await wheelOver(page, TABLET.width / 2, height / 2, 300);
    await waitUntil('the last card to scroll into view', () => wholeInWindow(page, upstairs), 5000);
    expect(await wholeInWindow(page, lastRow)).toBe(true);
    expect(await wholeInWindow(page, menuButton)).toBe(true);
    expect(await documentHeight(page)).toBe(height);
    await screenshot(page, 'grid scrolled to its end');

    await wheelOver(page, TABLET.width / 2, height / 2, -300);
    await waitUntil(
      'the grid to come back to its top',
      async () => !(await wholeInWindow(page, upstairs)),
      5000,
    );

    await menuButton.click();
    const menu = page.getByRole('navigation');
    const lastMenuRow = menu.getByRole('button', { name: 'Setup Wi-Fi on a new device', exact: true });
    await lastMenuRow.waitFor();
    await wheelOver(page, 200, height / 2, 300);
    await waitUntil('the menu to scroll to its last row', () => wholeInWindow(page, lastMenuRow), 5000);
    expect(await wholeInWindow(page, menu.getByRole('button', { name: 'Add Thermostat', exact: true }))).toBe(
      true,
    );
    await expectAccessible(page, `the side menu scrolled to its end, ${height} high`);
    await screenshot(page, 'side menu scrolled to its end');

    // The sixth thermostat, in the second row, whose card the closed menu leaves in view.
    await menu.getByRole('button', { name: /^Upstairs\b/ }).click();
    await waitUntil('the drawer to close', async () => ((await menu.boundingBox())?.x ?? 0) < -300, 5000);
    await waitUntil('the sixth card to come into view', () => wholeInWindow(page, upstairs), 5000);
    expect(await wholeInWindow(page, menuButton)).toBe(true);
    await screenshot(page, 'sixth thermostat pressed in the menu');
    expect(pageErrors(page)).toEqual([]);
  },
);
