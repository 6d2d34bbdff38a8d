/*
 * Drives the screens that add, rename, re-address and delete a location, and checks in the cloud's
 * request log what the app sent. Both tests sign in and go through the same add flow, on a phone
 * with pictures and accessibility checks along the way, on a tablet without them. A mark taken
 * before a step bounds the log entries read after it, so it has to come first. The tablet test
 * builds on its own order: the location is deleted under the name it was given earlier in the
 * test.
 */
import type { Page } from 'playwright-core';

import { title } from './accountScreens';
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
  type LoggedHttpRequest,
} from './harness';

/**
 * The whole body expected in POST /locations. The test types only the name and the postal code, so
 * every other value here has to be filled in by the app.
 */
const lakeHouseBody = {
  _id: '',
  loc_name: 'Lake House',
  city: 'New York',
  zip: '10001',
  state: 'NY',
  country: 'US',
  timezone: 'America/New_York',
  coord: { lat: 40.7506, lng: -73.9972 },
};

/**
 * Entries of any other kind are dropped, and the type predicate lets callers read method, path and
 * body without a cast.
 */
const httpSince = async (mark: Awaited<ReturnType<typeof cloud.mark>>) =>
  (await cloud.requestsSince(mark)).filter((entry): entry is LoggedHttpRequest => entry.kind === 'http');

/**
 * Only a visible heading counts, so one that is in the page but hidden cannot end a wait early.
 */
const homeHeading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();

/** The side menu's "Add Location", then step one with name, postal code and the default country. */
const addLakeHouse = async (page: Page, look: boolean): Promise<void> => {
  await page.getByTestId('home-menu-button').click();
  await page.getByRole('navigation').getByRole('button', { name: 'Add Location', exact: true }).click();
  await text(page, 'To add a new location, all you need is name, zip code and country.').waitFor();
  await field(page, 'Name').fill('Lake House');
  await field(page, 'Zip Code').fill('10001');
  // The country is not chosen here: the default has to be in place before Next is pressed.
  await text(page, 'United States').waitFor();
  if (look) {
    await expectAccessible(page, 'add location, step one');
    await screenshot(page, 'add location step one');
  }
  await button(page, 'Next').click();

  await text(page, 'You can change the new location’s details below').waitFor();
  await text(page, 'New York').waitFor();
  // One text has to hold the city and end in the offset, which the city alone does not match. The
  // offset is New York's standard one, so it must read -05:00 even in summer, when clocks there
  // run at -04:00.
  await page
    .getByText(/New York.*\(UTC-05:00\)$/)
    .first()
    .waitFor();
  if (look) {
    expect(await field(page, 'City').inputValue()).toBe('New York');
    await expectAccessible(page, 'add location, step two');
    await screenshot(page, 'add location step two');
  }
  await button(page, 'Save').click();
  await text(page, 'Successfully created location Lake House.').waitFor();
  if (look) {
    // The text can be found while the sheet is still moving, so the check and the picture get 400
    // ms of rest first. A run without them needs no pause.
    await page.waitForTimeout(400);
    await expectAccessible(page, 'add location, success sheet');
    await screenshot(page, 'location created');
  }
  await button(page, 'Go to Location').click();
  await homeHeading(page, 'Lake House').waitFor();
};

test('a new location is looked up by its postal code, created, and opened on the home screen', async () => {
  const page = await phonePage();
  await signIn(page);
  // Taken after sign-in, so that the requests of signing in stay out of the list.
  const mark = await cloud.mark();

  await addLakeHouse(page, true);

  // Home must offer no way back into the finished form. The count does not wait, which works
  // because the flow above ended on the home heading.
  expect(await button(page, 'Back').count()).toBe(0);
  const requests = await httpSince(mark);
  const lines = requests.map((entry) => `${entry.method} ${entry.path}`);
  expect(lines).toContain('GET /geo/lookup/US/10001');
  const created = requests.filter((entry) => entry.method === 'POST' && entry.path === '/locations');
  // Comparing the whole list also proves a single POST: a form submitted twice would give two
  // bodies.
  expect(created.map((entry) => entry.body)).toEqual([lakeHouseBody]);
  await screenshot(page, 'home on the new location');
});

test('on a tablet the new location is renamed, refused a short postal code, and deleted', async () => {
  const page = await tabletPage();
  await signIn(page);
  await addLakeHouse(page, false);

  await page.getByRole('button', { name: 'Location settings', exact: true }).click();
  await title(page, 'Location settings').waitFor();
  await text(page, 'Delete Location').waitFor();
  await expectAccessible(page, 'location settings');
  await screenshot(page, 'location settings');

  // The pattern fixes only the start of the row's name, so the row is found whatever value follows
  // the label.
  await page
    .getByRole('button', { name: /^Name\b/ })
    .filter({ visible: true })
    .first()
    .click();
  await title(page, 'Location Name').waitFor();
  await field(page, 'Location Name').fill('Lake Cabin');
  await expectAccessible(page, 'location name');
  await screenshot(page, 'location name');
  await button(page, 'Save').click();
  await text(page, 'Location name saved').waitFor();
  await title(page, 'Location settings').waitFor();
  await text(page, 'Lake Cabin').waitFor();

  await page
    .getByRole('button', { name: /^Address\b/ })
    .filter({ visible: true })
    .first()
    .click();
  await title(page, 'Location Address').waitFor();
  // Marked after the rename was saved, so that its request cannot be counted as one for the
  // address.
  const mark = await cloud.mark();
  await field(page, 'Zip Code').fill('123');
  await button(page, 'Save').click();
  await text(page, 'Please provide a valid zip code.').waitFor();
  await expectAccessible(page, 'location address');
  await screenshot(page, 'location address refused');
  // The short code has to be refused in the app itself: no PATCH may have reached the cloud.
  expect((await httpSince(mark)).filter((entry) => entry.method === 'PATCH')).toEqual([]);
  await button(page, 'Back').click();
  // The unsaved "123" is still in the field, which is why Back asks before it leaves.
  await text(page, 'Discard Changes?').waitFor();
  await button(page, 'Yes, go back').click();
  await title(page, 'Location settings').waitFor();

  await button(page, 'Delete Location').click();
  await text(page, 'Are you sure you want to delete this location?').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'delete confirmation');
  await button(page, 'Delete').click();
  await text(page, 'Location Lake Cabin has successfully been deleted.').waitFor();
  await expectAccessible(page, 'location deleted');
  // The sheet's own Close, not the tablet window's.
  await page.getByRole('dialog').last().getByRole('button', { name: 'Close', exact: true }).click();
  // With the location gone, the app has to land on another one, whose name is "Home".
  await homeHeading(page, 'Home').waitFor();
});
