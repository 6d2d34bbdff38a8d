import type { Locator, Page } from 'playwright-core';

import { card, cardButton, cardText, setpointCommands, waitUntil } from './homeCards';
import {
  cloud,
  demoAccount,
  deviceNamed,
  expectAccessible,
  pageErrors,
  phonePage,
  screenshot,
  signIn,
  tabletPage,
} from './harness';

/** The side menu, opened from the home header's menu button. */
const openMenu = async (page: Page): Promise<Locator> => {
  await page.getByTestId('home-menu-button').click();
  const menu = page.getByRole('navigation');
  await menu.getByText('Hello', { exact: true }).waitFor();
  return menu;
};

const menuButton = (menu: Locator, name: string | RegExp): Locator =>
  menu.getByRole('button', { name, exact: typeof name === 'string' });

/** The home header's location name; behind the open drawer it is hidden from assistive technology. */
const homeHeading = (page: Page, name: string): Locator =>
  page.getByRole('heading', { name, exact: true, includeHidden: true });

/** A card of the home screen while the drawer in front hides it from assistive technology. */
const cardBehindMenu = (page: Page, name: string): Locator =>
  page.getByRole('group', { name, exact: true, includeHidden: true });

/** A thermostat row under its location, by the thermostat's name. */
const thermostatRow = (menu: Locator, name: string): Locator =>
  menu.getByRole('button', { name: new RegExp(`^${name}\\b`) });

const isExpanded = async (row: Locator): Promise<string | null> => row.getAttribute('aria-expanded');

test('the side menu shows the user, the pending requests and both location sections, and switches location', async () => {
  const page = await phonePage();
  await signIn(page);
  await cardText(page, 'Basement', '66°').waitFor();
  const menu = await openMenu(page);

  await menu.getByText(demoAccount.name, { exact: true }).waitFor();
  expect(await menu.getByText('DW', { exact: true }).count()).toBe(1);
  const pending = menuButton(menu, 'Pending requests');
  // One access offer and one ownership transfer wait for the demo user.
  await pending.getByText('2', { exact: true }).waitFor();
  expect(await isExpanded(menuButton(menu, 'My Locations'))).toBe('true');
  expect(await isExpanded(menuButton(menu, 'Locations Shared with me'))).toBe('false');
  await menuButton(menu, 'Home').waitFor();
  expect(await menuButton(menu, 'Lakeside Office').count()).toBe(0);
  await thermostatRow(menu, 'Kitchen').waitFor();
  await expectAccessible(page, 'the side menu on a phone');
  await screenshot(page, 'side menu phone');

  const mark = await cloud.mark();
  await menuButton(menu, 'Locations Shared with me').click();
  expect(await isExpanded(menuButton(menu, 'My Locations'))).toBe('false');
  await menuButton(menu, 'Lakeside Office').click();
  await homeHeading(page, 'Lakeside Office').waitFor();
  for (const name of ['Break Room', 'Conference Room', 'Lobby', 'Reception', 'Server Room']) {
    await thermostatRow(menu, name).waitFor();
    await cardBehindMenu(page, name).waitFor({ state: 'attached' });
  }
  // A shared location has no page for adding a thermostat.
  expect(await cardBehindMenu(page, 'Add Thermostat').count()).toBe(0);
  const requests = await cloud.httpRequestsSince(mark);
  expect(requests).toContain('GET /locations/loc-office');
  expect(requests).toContain('GET /locations/loc-office/weather');
  // Choosing a location only reads: the cards read their settings, nothing is written.
  expect(requests.filter((entry) => !entry.startsWith('GET ') && !entry.endsWith('/readindex'))).toEqual([]);
  // The sections' fades and the arrow's turn settle before the picture.
  await page.waitForTimeout(1000);
  await screenshot(page, 'shared location chosen');

  await menuButton(menu, 'My Locations').click();
  await menuButton(menu, 'Home').click();
  await homeHeading(page, 'Home').waitFor();
  expect(await isExpanded(menuButton(menu, 'Home'))).toBe('true');
  const basement = thermostatRow(menu, 'Basement');
  await basement.getByText('66°', { exact: true }).waitFor();
  await basement.getByText('2', { exact: true }).waitFor();
  await thermostatRow(menu, 'Kitchen').getByText('72°', { exact: true }).waitFor();
  // Offline: its name without a temperature.
  expect(await thermostatRow(menu, 'Garage').textContent()).toBe('Garage');
  const rows = await menu
    .getByRole('button', { name: /^(Basement|Garage|Guest Suite|Kitchen|Living Room|Upstairs)\b/ })
    .allTextContents();
  expect(rows.map((row) => row.replace(/\d.*$/, ''))).toEqual([
    'Basement',
    'Garage',
    'Guest Suite',
    'Kitchen',
    'Living Room',
    'Upstairs',
  ]);
  expect(pageErrors(page)).toEqual([]);
});

test('a thermostat pressed in the menu closes it on that card, which a reload opens again', async () => {
  const page = await phonePage();
  await signIn(page);
  await cardText(page, 'Basement', '66°').waitFor();
  const menu = await openMenu(page);
  const mark = await cloud.mark();

  await thermostatRow(menu, 'Kitchen').click();
  // Closed, the drawer lies to the left of the screen.
  await waitUntil('the drawer to close', async () => ((await menu.boundingBox())?.x ?? 0) < -300, 3000);
  const kitchen = card(page, 'Kitchen');
  await kitchen.getByText('72°', { exact: true }).first().waitFor();
  expect(await kitchen.isVisible()).toBe(true);
  expect(await cloud.httpRequestsSince(mark)).toEqual([]);
  await screenshot(page, 'kitchen card after the menu');

  await page.reload();
  await homeHeading(page, 'Home').waitFor();
  await cardText(page, 'Kitchen', '72°').waitFor();
  const inView = await card(page, 'Kitchen').evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.left >= 0 && box.right <= window.innerWidth + 1;
  });
  expect(inView).toBe(true);
  expect(pageErrors(page)).toEqual([]);
});

test('a setpoint reply merged by the card shows in its side-menu row without a message from the cloud', async () => {
  const page = await phonePage();
  await signIn(page);
  await cardText(page, 'Basement', '66°').waitFor();
  // Opened once, the menu's rows stay built, and so read the live records while it is closed.
  const menu = await openMenu(page);
  await thermostatRow(menu, 'Basement').getByText('66°', { exact: true }).waitFor();
  await thermostatRow(menu, 'Basement').click();
  await waitUntil('the drawer to close', async () => ((await menu.boundingBox())?.x ?? 0) < -300, 10_000);

  const basementId = deviceNamed('Basement')._id;
  // The cloud pushes nothing for the Basement from now on, so only the command's reply can change its record;
  // the reply carries the room temperature as well, the one value of it that the row shows.
  await cloud.setDeviceSilent(basementId, true);
  await cloud.addFault({
    method: 'POST',
    path: `/cmd/${basementId}/msp`,
    status: 200,
    body: { mode: 1, heatSP: 121, coolSP: 130, spaceTemp: 124 },
    times: 1,
  });
  const mark = await cloud.mark();
  await cardButton(page, 'Basement', 'Warmer').click();
  await cardButton(page, 'Basement', 'Send').click();
  await cardText(page, 'Basement', '72°').waitFor();
  await cardText(page, 'Basement', '69°').waitFor();
  expect(await setpointCommands(mark, basementId)).toEqual([{ mode: 1, heatSP: 121, coolSP: 130 }]);

  await openMenu(page);
  await thermostatRow(menu, 'Basement').getByText('72°', { exact: true }).waitFor();
  await waitUntil('the drawer to open', async () => (await menu.boundingBox())?.x === 0, 10_000);
  await screenshot(page, 'side menu row after a reply');
  expect(pageErrors(page)).toEqual([]);
});

test('on a tablet the menu opens beside the grid', async () => {
  const page = await tabletPage();
  await signIn(page);
  await cardText(page, 'Basement', '66°').waitFor();
  const menu = await openMenu(page);
  await thermostatRow(menu, 'Basement').getByText('66°', { exact: true }).waitFor();
  await expectAccessible(page, 'the side menu on a tablet');
  await screenshot(page, 'side menu tablet');
  expect(pageErrors(page)).toEqual([]);
});
