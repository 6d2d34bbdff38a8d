/*
 * Walks through adding a thermostat by code, answering pending requests, and sharing thermostats
 * or changing and revoking that access. The tests start from the home screen's side menu or its
 * location settings, act on one screen, and then check both the message shown and the calls logged
 * after a mark. Some results arrive only after repeated reads, so those steps wait for the screen
 * to catch up before the log or the badges are compared.
 */
import type { Page } from 'playwright-core';

import { title } from './accountScreens';
import { card, waitUntil } from './homeCards';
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
  // A string must match the entry's whole name. A pattern is used for Pending requests, whose name
  // may go on after those words.
  await page
    .getByRole('navigation')
    .getByRole('button', { name: entry, exact: typeof entry === 'string' })
    .click();
};

/**
 * No button is pressed after this: filling in the six digits is enough to start the pairing.
 */
const typeCode = (page: Page, code: string) => field(page, 'Enter Pairing Code:').fill(code);

test('a thermostat paired by its code is waited for until the list holds it, then shown on the home screen', async () => {
  const page = await phonePage();
  await signIn(page);
  // Set before pairing, so that the new thermostat is held back until the third read of the list
  // and the screen has to keep asking.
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
  // The code is posted once while the list is read three times: waiting repeats the read, never
  // the pairing. The third read holds the thermostat, and no fourth may follow before the success
  // text.
  expect(requests.filter((line) => line === 'POST /devices')).toHaveLength(1);
  expect(requests.filter((line) => line === DEVICE_LIST)).toHaveLength(3);
  await text(page, 'Hallway').waitFor();
  await expectAccessible(page, 'thermostat added');
  await screenshot(page, 'thermostat added');

  await button(page, 'Done').click();
  // The new card must appear without a reload or a fresh sign-in.
  await card(page, 'Hallway').waitFor();
});

test('a code nobody is waiting with is refused with the cloud’s words and the field emptied', async () => {
  const page = await tabletPage();
  await signIn(page);
  await openFromMenu(page, 'Add Thermostat');
  await title(page, 'Add Thermostat').waitFor();
  // The spelling "Paring" is the text on the screen, so the lookups have to use it as well.
  await page.getByRole('button', { name: /Paring Code: corvane/ }).click();
  await text(page, 'How to retrieve Paring Code').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'corvane instructions on a tablet');
  // A tap on the dimmed screen closes the popup.
  await page.mouse.click(100, 880);
  // The popup must be hidden before the code is typed, because it lies over the form.
  await text(page, 'How to retrieve Paring Code').waitFor({ state: 'hidden' });

  await typeCode(page, '135791');
  // One text: the fixed line, a blank line, and the cloud's words.
  await page
    .getByText(/^Failed to pair your thermostat\.\s+No thermostat is waiting to be added with this code\.$/)
    .first()
    .waitFor();
  // An emptied field lets the next code be typed without deleting the refused one.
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
  // A locator is looked up afresh at each use, so the same constant finds the offer, presses its
  // Accept button and later confirms that it has gone.
  const offer = page.getByRole('group', { name: 'Location (View and Modify) from Alex Moreau' });
  await offer.waitFor();
  await page.getByRole('group', { name: 'Location (Transfer) from Sam Okafor' }).waitFor();
  await page.waitForTimeout(1000);
  await expectAccessible(page, 'pending requests');
  await screenshot(page, 'pending requests');

  await offer.getByRole('button', { name: 'Accept' }).click();
  await text(page, 'Request was accepted').waitFor();
  // The accepted offer has to leave the list before Reject All, which is meant for the remaining
  // ones.
  await offer.waitFor({ state: 'detached' });

  await button(page, 'More options').click();
  await page.getByRole('button', { name: 'Reject All', exact: true }).first().click();
  await text(page, 'Are you sure you want to reject all requests?').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'reject all question');
  // The menu entry and the confirming button share the name Reject All. Searching in the last
  // dialog picks the one that answers the question.
  await page.getByRole('dialog').last().getByRole('button', { name: 'Reject All' }).click();
  await text(page, 'Request was rejected').waitFor();
  await text(page, 'You don’t have any request now').waitFor();

  // Back on the home screen, the side menu it was opened from is still open.
  await page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).first().click();
  await page.getByRole('navigation').getByText('Locations Shared with me', { exact: true }).click();
  // Cabin under the shared locations is the visible effect of the acceptance, beyond the message.
  await page.getByRole('navigation').getByRole('button', { name: 'Cabin', exact: true }).waitFor();
});

const usersRow = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/**
 * Returns the badge texts of one row in page order, or an empty list when the row has none. It
 * does not wait, so callers first wait for the row or poll.
 */
const badgeDigits = async (page: Page, name: string): Promise<string[]> =>
  usersRow(page, name).getByTestId('alert-badge').allInnerTexts();

/**
 * Starts from the home screen. The last wait, for Sam's row, is what makes the badge checks right
 * after it reliable.
 */
const openUsersAndSharing = async (page: Page): Promise<void> => {
  await page.getByRole('button', { name: 'Location settings', exact: true }).click();
  await title(page, 'Location settings').waitFor();
  await page
    .getByRole('button', { name: /^Users and Sharing/ })
    .filter({ visible: true })
    .first()
    .click();
  await title(page, 'Users and Sharing').waitFor();
  await usersRow(page, 'Sam Okafor').waitFor();
};

test('sharing two thermostats with Sam, then revoking one offer from his page', async () => {
  const page = await phonePage();
  await signIn(page);
  await openUsersAndSharing(page);
  expect(await badgeDigits(page, 'jordan@nimbrel.test')).toEqual(['1']);
  expect(await badgeDigits(page, 'Sam Okafor')).toEqual(['1']);
  await expectAccessible(page, 'users and sharing');
  await screenshot(page, 'users and sharing');

  await button(page, '+ Share').click();
  await title(page, 'Share Thermostat').waitFor();
  const mark = await cloud.mark();
  // Part of the address is enough to bring up a suggestion; pressing it must put the full address
  // into the field.
  await field(page, 'Email').fill('sam');
  await page.getByRole('button', { name: /^sam@nimbrel\.test/ }).click();
  expect(await field(page, 'Email').inputValue()).toBe('sam@nimbrel.test');
  await text(page, 'Select thermostat permissions:').waitFor();
  // Living Room is already shared with Sam, as the tablet test below shows, and so it is not
  // offered. count does not wait, hence the wait for the permissions heading before it.
  expect(await page.getByRole('group', { name: 'Living Room' }).count()).toBe(0);
  for (const name of ['Upstairs', 'Garage']) {
    await page.getByRole('group', { name }).getByRole('button', { name: 'View Only' }).click();
  }
  await expectAccessible(page, 'share thermostats');
  await screenshot(page, 'share thermostats');
  // The button's label counts the chosen thermostats, so finding it also confirms that both
  // choices registered.
  await button(page, 'Share 2 Thermostats').click();

  await text(page, 'Successfully sent thermostat permissions to sam@nimbrel.test').waitFor();
  expect(await page.getByRole('dialog').last().getByLabel('Sent').count()).toBe(2);
  await page.waitForTimeout(400);
  await expectAccessible(page, 'share result');
  await screenshot(page, 'share result');
  // The log also holds entries that are not HTTP, so the kind is tested before method and path are
  // read.
  const offers = (await cloud.requestsSince(mark)).filter(
    (entry) => entry.kind === 'http' && entry.method === 'PUT' && entry.path === '/grants/access',
  );
  expect(offers.map((entry) => (entry.kind === 'http' ? entry.body : undefined))).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ email: 'sam@nimbrel.test', access: 'READ' }),
      expect.objectContaining({ email: 'sam@nimbrel.test', access: 'READ' }),
    ]),
  );
  // Two equal matchers can both be met by the same entry, so this length is what proves that one
  // request went out for each thermostat.
  expect(offers).toHaveLength(2);

  await button(page, 'Go Back').click();
  await title(page, 'Users and Sharing').waitFor();
  // Sam's row starts with the single badge 1. Two offers add a badge in front of it, giving "2,1"
  // once joined. The count may come late, so it is polled for up to 15 seconds.
  await waitUntil(
    'Sam Okafor counts two offers',
    async () => (await badgeDigits(page, 'Sam Okafor')).join() === '2,1',
    15000,
  );

  await usersRow(page, 'Sam Okafor').click();
  await title(page, 'User').waitFor();
  await text(page, 'No Phone Registered').waitFor();
  await expectAccessible(page, 'a person’s shares');
  await screenshot(page, 'a person’s shares');
  // A new mark keeps the calls made while sharing out of the count of deletions.
  const revokeMark = await cloud.mark();
  // Both texts must be in the same button, which picks out the Upstairs entry with the level given
  // above.
  await page
    .getByRole('button')
    .filter({ hasText: 'Upstairs' })
    .filter({ hasText: 'View Only' })
    .filter({ visible: true })
    .first()
    .click();
  await title(page, 'Shared Thermostat').waitFor();
  await button(page, 'Revoke Access Request').click();
  await page
    .getByText(/access request to the thermostat\?\s+This action cannot be undone\.$/)
    .first()
    .waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'revoke question');
  await button(page, 'Yes, Revoke').click();
  await text(page, 'Access request revoked').waitFor();
  const revoked = await cloud.httpRequestsSince(revokeMark);
  // Two offers are open at this point, and revoking one must delete exactly one.
  expect(revoked.filter((line) => line.startsWith('DELETE /grants/access/'))).toHaveLength(1);
});

test('on a tablet the permission’s level is changed from the person’s page', async () => {
  const page = await tabletPage();
  await signIn(page);
  await openUsersAndSharing(page);
  await usersRow(page, 'Sam Okafor').click();
  await title(page, 'User').waitFor();
  await page
    .getByRole('button')
    .filter({ hasText: 'Living Room' })
    .filter({ hasText: 'View Only' })
    .filter({ visible: true })
    .first()
    .click();
  await title(page, 'Shared Thermostat').waitFor();
  const mark = await cloud.mark();
  await button(page, 'View and Modify').click();
  await text(page, 'Access level changed').waitFor();
  // Any PATCH since the mark is collected, whatever its path, so the exact comparison below also
  // rules out a second change.
  const patches = (await cloud.requestsSince(mark)).filter(
    (entry) => entry.kind === 'http' && entry.method === 'PATCH',
  );
  // Changing the level updates the existing permission with the new access alone; pressing View
  // and Modify is sent as WRITE without a further confirmation.
  expect(patches.map((entry) => (entry.kind === 'http' ? [entry.path, entry.body] : []))).toEqual([
    ['/permissions/perm-living-room-sam', { access: 'WRITE' }],
  ]);
  await expectAccessible(page, 'shared thermostat');
  await screenshot(page, 'shared thermostat');
});
