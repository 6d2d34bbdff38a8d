/*
 * Walks through a thermostat's set-up screens from its card on the home: the hub, sharing,
 * information, moving, renaming, messages and removal, with a last pass on a tablet. Each test
 * signs in, waits for the first card and opens the hub of a named device. Those that change
 * something take a mark in the cloud's log just before acting, then compare the request bodies or
 * paths logged since then with what the screen reports.
 */
import type { Page } from 'playwright-core';

import { back, bodiesOf, card, httpSince, openSetup, openSharedLocation } from './homeCards';
import {
  button,
  cloud,
  deviceNamed,
  expectAccessible,
  field,
  phonePage,
  screenshot,
  signIn,
  tabletPage,
  text,
} from './harness';

/**
 * Turns a card's name into the id used in request paths and status changes, so the tests can speak
 * of rooms.
 */
const id = (name: string) => deviceNamed(name)._id;

const signedIn = async (page: Page) => {
  await signIn(page);
  // The home must be drawn before a card's set-up can be opened.
  await card(page, 'Basement').waitFor();
};

/** The entry of the hub or a menu row, by the start of its accessible name. */
const entry = (page: Page, title: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .filter({ visible: true })
    .first();

test('Living Room’s hub: header, nine entries, sharing, and the offline lines', async () => {
  const page = await phonePage();
  await signedIn(page);
  await openSetup(page, 'Living Room');

  await text(page, 'Living Room at Home').waitFor();
  await text(page, 'Online').waitFor();
  await text(page, '6440R').waitFor();
  for (const title of [
    'Thermostat Info',
    'Share Thermostat',
    'Runtimes',
    'Sensors',
    'Alerts',
    'Schedule',
    'Send Message',
    'Vacation',
    'Settings',
  ]) {
    await entry(page, title).waitFor();
  }
  await entry(page, 'Alerts').getByText('1', { exact: true }).waitFor();
  await text(page, 'Delete Thermostat').waitFor();
  await expectAccessible(page, 'set-up hub');
  await screenshot(page, 'hub');

  await entry(page, 'Share Thermostat').click();
  await text(page, 'Users and Sharing').waitFor();
  await back(page);
  await text(page, 'Living Room at Home').waitFor();

  // The status changes at the cloud while the hub is open. The page is not reloaded, so the new
  // lines show that it follows live updates.
  await cloud.setDeviceStatus(id('Living Room'), 'offline');
  await text(page, 'Offline').waitFor();
  await text(page, 'Cannot view sensors when thermostat is offline.').waitFor();
  // Offline, the entry is a plain row: nothing to press.
  expect(await entry(page, 'Sensors').count()).toBe(0);
  await entry(page, 'Runtimes').waitFor();
});

test('Basement, shared with nobody, offers the first share', async () => {
  const page = await phonePage();
  await signedIn(page);
  await openSetup(page, 'Basement');
  await entry(page, 'Share Thermostat').click();
  await text(page, 'Share Thermostat').waitFor();
  // The hub has an entry that begins with the same words, so the address is what tells the two
  // screens apart.
  expect(page.url()).not.toContain('DeviceSetup?');
});

test('Kitchen’s information and a move to the Workshop', async () => {
  const page = await phonePage();
  await signedIn(page);
  await openSetup(page, 'Kitchen');
  await entry(page, 'Thermostat Info').click();

  for (const shown of ['X5610', '3.05', 'Gas/Electric', 'Gas', 'O']) await text(page, shown).waitFor();
  await expectAccessible(page, 'thermostat info');
  await screenshot(page, 'info');
  const mark = await cloud.mark();

  await entry(page, 'Location').click();
  // A name given as a string also matches longer names containing it, hence the choice of the
  // first visible button.
  await page.getByRole('button', { name: 'Workshop' }).filter({ visible: true }).first().click();
  await button(page, 'Done').click();

  await text(page, 'Thermostat was moved to Workshop').waitFor();
  await text(page, 'Kitchen at Workshop').waitFor();
  // The move is a single request to the target location that carries the device's id.
  expect(await bodiesOf(mark, 'POST', '/locations/loc-workshop/devices')).toEqual([
    { deviceID: id('Kitchen') },
  ]);
  // Other requests may occur as well; what counts is that the target location is read again after
  // the move.
  expect((await httpSince(mark)).map((entry) => `${entry.method} ${entry.path}`)).toContain(
    'GET /locations/loc-workshop',
  );
});

test('Kitchen’s name is saved in capitals; a hyphen is refused and nothing is sent', async () => {
  const page = await phonePage();
  await signedIn(page);
  await openSetup(page, 'Kitchen');
  await entry(page, 'Thermostat Info').click();
  await entry(page, 'Name').click();
  const mark = await cloud.mark();

  await field(page, 'Thermostat Name').fill('kitchen-2');
  await button(page, 'Save').click();
  await text(page, 'Thermostat Name should contain only letters and numbers').waitFor();
  // The hyphen is caught in the page, before any request is made.
  expect(await bodiesOf(mark, 'POST', `/cmd/${id('Kitchen')}/name`)).toEqual([]);
  await expectAccessible(page, 'thermostat name');

  await field(page, 'Thermostat Name').fill('kitchen 2');
  await button(page, 'Save').click();
  await text(page, 'Thermostat name saved').waitFor();
  // The mark predates the refused try too, so one body here means one request over both. A space
  // is accepted, and the capitals are added on the way out: "kitchen 2" becomes "KITCHEN 2".
  expect(await bodiesOf(mark, 'POST', `/cmd/${id('Kitchen')}/name`)).toEqual([{ name: 'KITCHEN 2' }]);
  await text(page, 'KITCHEN 2').waitFor();
});

test('a message to the Living Room is counted and sent in capitals', async () => {
  const page = await phonePage();
  await signedIn(page);
  await openSetup(page, 'Living Room');
  await entry(page, 'Send Message').click();
  await text(page, '0/50').waitFor();
  const mark = await cloud.mark();

  await field(page, 'Message').fill('hello.');
  // The full stop counts as a character: five letters and the stop make 6.
  await text(page, '6/50').waitFor();
  await expectAccessible(page, 'send message');
  await screenshot(page, 'message');
  await button(page, 'Send').click();
  await text(page, 'Message sent').waitFor();
  expect(await bodiesOf(mark, 'POST', `/cmd/${id('Living Room')}/messages`)).toEqual([{ msg: 'HELLO.' }]);
});

test('Garage is deleted and its card goes; Reception, shared with the user, is removed', async () => {
  const page = await phonePage();
  await signedIn(page);
  await openSetup(page, 'Garage');
  const mark = await cloud.mark();

  await button(page, 'Delete Thermostat').click();
  await text(page, 'Are you sure you want to delete Garage from your account?').waitFor();
  await expectAccessible(page, 'delete question');
  await button(page, 'Delete').click();
  await text(page, 'Thermostat Garage has successfully been deleted.').waitFor();
  const paths = (await httpSince(mark)).map((entry) => `${entry.method} ${entry.path}`);
  // The deletion must be followed by a fresh read of the locations somewhere in the log; extra
  // requests and their order are not checked.
  expect(paths).toEqual(expect.arrayContaining([`DELETE /devices/${id('Garage')}`, 'GET /locations']));
  await button(page, 'Close').click();
  // Waiting for another card proves the home is drawn again, without which a count of zero for
  // Garage would mean nothing.
  await card(page, 'Basement').waitFor();
  expect(await card(page, 'Garage').count()).toBe(0);

  await openSharedLocation(page, 'Lakeside Office');
  await openSetup(page, 'Reception');
  // For a thermostat shared by someone else, the button, question and result speak of removing,
  // not deleting.
  await button(page, 'Remove Thermostat').click();
  await button(page, 'Remove').click();
  await text(page, 'Thermostat Reception has successfully been removed.').waitFor();
});

test('on a tablet the hub and the information open in the thermostat’s card', async () => {
  const page = await tabletPage();
  await signedIn(page);
  await openSetup(page, 'Living Room');
  // Searching inside the named dialog shows that the hub opened in the card and not as a full
  // page.
  const dialog = page.getByRole('dialog', { name: 'Thermostat Setup' });
  await dialog.getByText('Living Room at Home', { exact: true }).waitFor();
  await expectAccessible(page, 'tablet hub');
  await screenshot(page, 'tablet hub');
  await entry(page, 'Thermostat Info').click();
  await text(page, '6440R').waitFor();
  await screenshot(page, 'tablet info');
});
