import type { Page } from 'playwright-core';

import { title } from './accountScreens';
import { card } from './homeCards';
import {
  button,
  cloud,
  expectAccessible,
  field,
  phonePage,
  screenshot,
  signIn,
  tabletPage,
  text,
} from './harness';

const DEVICE_LIST = 'GET /devices';

/** The side menu's entry of that name. */
const openFromMenu = async (page: Page, entry: string | RegExp): Promise<void> => {
  await page.getByTestId('home-menu-button').click();
  await page
    .getByRole('navigation')
    .getByRole('button', { name: entry, exact: typeof entry === 'string' })
    .click();
};

const typeCode = (page: Page, code: string) => field(page, 'Enter Pairing Code:').fill(code);

test('a thermostat paired by its code is waited for until the list holds it, then shown on the home screen', async () => {
  const page = await phonePage();
  await signIn(page);
  await cloud.listPairedFromRead(3);
  await openFromMenu(page, 'Add Thermostat');
  await title(page, 'Add Thermostat').waitFor();
  await text(page, 'Select the location to which you want to add the thermostat:').waitFor();
  await expectAccessible(page, 'add thermostat');
  await screenshot(page, 'add thermostat');
  const mark = await cloud.mark();

  await typeCode(page, '246810');
  await text(page, 'Pairing Device...').waitFor();
  await text(page, 'New thermostat has been added successfully!').waitFor();
  const requests = await cloud.httpRequestsSince(mark);
  expect(requests.filter((line) => line === 'POST /devices')).toHaveLength(1);
  expect(requests.filter((line) => line === DEVICE_LIST)).toHaveLength(3);
  await text(page, 'Hallway').waitFor();
  await expectAccessible(page, 'thermostat added');
  await screenshot(page, 'thermostat added');

  await button(page, 'Done').click();
  await card(page, 'Hallway').waitFor();
});

test('a code nobody is waiting with is refused with the cloud’s words and the field emptied', async () => {
  const page = await tabletPage();
  await signIn(page);
  await openFromMenu(page, 'Add Thermostat');
  await title(page, 'Add Thermostat').waitFor();
  await page.getByRole('button', { name: /Paring Code: corvane/ }).click();
  await text(page, 'How to retrieve Paring Code').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'corvane instructions on a tablet');
  // A tap on the dimmed screen closes the popup.
  await page.mouse.click(100, 880);
  await text(page, 'How to retrieve Paring Code').waitFor({ state: 'hidden' });

  await typeCode(page, '135791');
  // One text: the fixed line, a blank line, and the cloud's words.
  await page
    .getByText(/^Failed to pair your thermostat\.\s+No thermostat is waiting to be added with this code\.$/)
    .first()
    .waitFor();
  expect(await field(page, 'Enter Pairing Code:').inputValue()).toBe('');
  await page.waitForTimeout(400);
  await expectAccessible(page, 'refused code');
  await screenshot(page, 'refused code');
});

test('pending requests: one accepted, the rest rejected together after a question', async () => {
  const page = await phonePage();
  await signIn(page);
  await openFromMenu(page, /^Pending requests/);
  await title(page, 'Pending Requests').waitFor();
  const offer = page.getByRole('group', { name: 'Location (View and Modify) from Alex Moreau' });
  await offer.waitFor();
  await page.getByRole('group', { name: 'Location (Transfer) from Sam Okafor' }).waitFor();
  await page.waitForTimeout(1000);
  await expectAccessible(page, 'pending requests');
  await screenshot(page, 'pending requests');

  await offer.getByRole('button', { name: 'Accept' }).click();
  await text(page, 'Request was accepted').waitFor();
  await offer.waitFor({ state: 'detached' });

  await button(page, 'More options').click();
  await page.getByRole('button', { name: 'Reject All', exact: true }).first().click();
  await text(page, 'Are you sure you want to reject all requests?').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'reject all question');
  await page.getByRole('dialog').last().getByRole('button', { name: 'Reject All' }).click();
  await text(page, 'Request was rejected').waitFor();
  await text(page, 'You don’t have any request now').waitFor();

  // Back on the home screen, the side menu it was opened from is still open.
  await page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).first().click();
  await page.getByRole('navigation').getByText('Locations Shared with me', { exact: true }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Cabin', exact: true }).waitFor();
});
