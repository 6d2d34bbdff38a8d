/*
 * Gives one thermostat awkward names through the cloud's HTTP API and measures in the browser how
 * its side-menu row is laid out. For each name the rename comes first, so the app that signs in
 * afterwards loads the new name. The same checks then run on a phone page and on a tablet page.
 */
import type { Page } from 'playwright-core';

import { appUrl } from './browser';
import {
  demoAccount,
  deviceNamed,
  expectAccessible,
  phonePage,
  screenshot,
  signIn,
  tabletPage,
} from './harness';

/**
 * Looked up once, when the tests load; renaming goes by the id, so a case does not depend on the
 * name an earlier one left behind.
 */
const basement = deviceNamed('Basement');

/** Renames the thermostat as its owner does, through the cloud's API. */
const rename = async (deviceId: string, name: string): Promise<void> => {
  const login = await fetch(appUrl('/users/auth/login'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: demoAccount.email, password: demoAccount.password }),
  });
  const { AccessToken } = (await login.json()) as { AccessToken: string };
  const renamed = await fetch(appUrl(`/cmd/${encodeURIComponent(deviceId)}/name`), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${AccessToken}` },
    body: JSON.stringify({ name }),
  });
  // fetch resolves on a refused request too, so without this check a failed rename would only
  // surface later as a missing row.
  if (!renamed.ok) throw new Error(`renaming failed: ${renamed.status}`);
};

/** The thermostat's row in the open side menu: one line, inside the menu, its whole name its label. */
const expectOneLineRow = async (page: Page, name: string): Promise<void> => {
  const menu = page.getByRole('navigation');
  // The row's accessible name may hold more than the thermostat's name, such as its temperature,
  // so the match is partial and the first 20 characters must also appear as text.
  const row = menu
    .getByRole('button', { name, exact: false })
    .filter({ hasText: name.slice(0, 20) })
    .first();
  await row.waitFor();
  const label = row.getByText(name, { exact: true });
  const [rowBox, labelBox, menuBox] = await Promise.all([
    row.boundingBox(),
    label.boundingBox(),
    menu.boundingBox(),
  ]);
  if (rowBox === null || labelBox === null || menuBox === null) throw new Error('the row is not drawn');
  // A computed line height such as "20px" parses to 20, which allows a label up to 21 high; a
  // wrapped second line would make it about 40.
  const lineHeight = await label.evaluate((element) => parseFloat(getComputedStyle(element).lineHeight));
  expect(labelBox.height).toBeLessThanOrEqual(lineHeight + 1);
  expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(rowBox.x + rowBox.width);
  expect(rowBox.x + rowBox.width).toBeLessThanOrEqual(menuBox.x + menuBox.width + 1);
  expect(await label.evaluate((element) => getComputedStyle(element).textOverflow)).toBe('ellipsis');
};

test.each([
  ['a 64-character name', 'The thermostat in the basement beside the boiler and the washers'],
  ['a name that looks like HTML', '<img src=x onerror=alert(1)><b>Basement</b>'],
])(
  'a side-menu row with %s keeps to one line inside the menu, on a phone and a tablet',
  async (_case, name) => {
    // The first name is exactly 64 characters long, so it sits right on this limit.
    expect(name.length).toBeLessThanOrEqual(64);
    await rename(basement._id, name);
    for (const open of [phonePage, tabletPage]) {
      const page = await open();
      await signIn(page);
      await page.getByTestId('home-menu-button').click();
      await page.getByRole('navigation').getByText('Hello', { exact: true }).waitFor();
      await expectOneLineRow(page, name);
      await expectAccessible(page, `side menu with ${_case}`);
      await screenshot(page, `side menu ${open === phonePage ? 'phone' : 'tablet'}`);
    }
  },
);
