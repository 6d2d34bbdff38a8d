/*
 * Presses the quick actions under the thermostat cards and checks both sides of each press: the
 * button's accessible name in the page and the command body that reached the cloud. On the phone
 * the cards form a carousel, so a test first swipes to its card, counting from the card it stands
 * on; on the tablet no swipe is needed. A mark taken before the press limits which commands are
 * looked at. Everything starts from signing in and waiting for Basement's temperature.
 */
import type { Page } from 'playwright-core';

import {
  card,
  cardText,
  commandsTo,
  expectErrorToast,
  openSharedLocation,
  quickAction,
  swipeCarousel,
  waitUntil,
} from './homeCards';
import {
  cloud,
  deviceNamed,
  expectAccessible,
  pageErrors,
  phonePage,
  screenshot,
  signIn,
  tabletPage,
  text,
} from './harness';

/**
 * Tests speak of thermostats by name, while the cloud's paths need the id.
 */
const id = (name: string) => deviceNamed(name)._id;

/** Waits until the quick action's accessible name reads `title, status` (or `title` alone). */
const expectAction = (page: Page, name: string, shown: string) =>
  card(page, name).getByRole('button', { name: shown, exact: true }).waitFor();

/** Resolves once the cloud has received exactly `bodies` on the command path since the mark. */
const expectCommands = (
  mark: Awaited<ReturnType<typeof cloud.mark>>,
  device: string,
  command: string,
  bodies: unknown[],
) =>
  waitUntil(
    `${command} of ${device} sent as ${JSON.stringify(bodies)}`,
    async () => JSON.stringify(await commandsTo(mark, id(device), command)) === JSON.stringify(bodies),
    10000,
  );

/**
 * Waiting for a reading, and not just for the card, means that Basement has its values before
 * anything is pressed or swiped.
 */
const signInOnBasement = async (page: Page) => {
  await signIn(page);
  await cardText(page, 'Basement', '68°').waitFor();
};

test('Kitchen: the fan switches on and the thermostat goes away; Basement’s schedule goes off', async () => {
  const page = await phonePage();
  await signInOnBasement(page);
  // One mark serves the whole test, because each check picks out its own device and command.
  const mark = await cloud.mark();

  await quickAction(page, 'Basement', 'Schedule').click();
  await expectAction(page, 'Basement', 'Schedule, Off');
  // Polled for up to 10 s, as the button may change its name before the command arrives. The lists
  // are compared as JSON text, so the order of keys inside a body counts too.
  await expectCommands(mark, 'Basement', 'schedule', [{ enabled: false }]);

  // Swipes are relative to the card in view: from Basement, one leads to Garage, three to Kitchen
  // and four to Living Room.
  await swipeCarousel(page, 'Basement', 3);
  await expectAction(page, 'Kitchen', 'Fan, Auto');
  await expectAccessible(page, 'the quick-action row');
  await screenshot(page, 'kitchen quick actions');
  await quickAction(page, 'Kitchen', 'Fan').click();
  await expectAction(page, 'Kitchen', 'Fan, On');
  await expectCommands(mark, 'Kitchen', 'fan', [{ on: true }]);

  await quickAction(page, 'Kitchen', 'Home').click();
  await expectAction(page, 'Kitchen', 'Away');
  await expectCommands(mark, 'Kitchen', 'away', [{ away: true }]);
  expect(pageErrors(page)).toEqual([]);
});

test('Garage’s variable fan: the speed list marks Medium, and High is sent by name', async () => {
  // Done before the page opens, so that the app finds Garage connected from its first load.
  await cloud.setDeviceStatus(id('Garage'), 'connected');
  const page = await phonePage();
  await signInOnBasement(page);
  await swipeCarousel(page, 'Basement', 1);
  await expectAction(page, 'Garage', 'Fan, Medium');
  const mark = await cloud.mark();

  await quickAction(page, 'Garage', 'Fan').click();
  await text(page, 'Select Speed').waitFor();
  // The pattern is anchored at both ends, so the card's own button, named "Fan, Medium", is not
  // taken for a row of the list.
  const rows = page.getByRole('button', { name: /^(High|Medium|Low|Auto)$/ });
  await rows.first().waitFor();
  // Reads the labels in page order, so a changed order fails as well as a missing speed.
  expect(await rows.evaluateAll((found) => found.map((row) => row.getAttribute('aria-label')))).toEqual([
    'High',
    'Medium',
    'Low',
    'Auto',
  ]);
  await page.waitForTimeout(400);
  await expectAccessible(page, 'the speed list');
  await screenshot(page, 'speed list');

  await page.getByRole('button', { name: 'High', exact: true }).click();
  await expectAction(page, 'Garage', 'Fan, High');
  // The label and the value sent differ: "High" goes out as "hi".
  await expectCommands(mark, 'Garage', 'variablefan', [{ mode: 'hi' }]);
});

test('Living Room: the control source goes to the bedroom sensor; a failed list load says so', async () => {
  const page = await phonePage();
  await signInOnBasement(page);
  await swipeCarousel(page, 'Basement', 4);
  await quickAction(page, 'Living Room', 'More').waitFor();
  const mark = await cloud.mark();

  await quickAction(page, 'Living Room', 'Control Source').click();
  await text(page, 'Select a sensor to control to:').waitFor();
  await page
    .getByRole('button', { name: /^Bedroom/ })
    .first()
    .click();
  await text(page, 'Control Source for Living Room has been changed').waitFor();
  // Read once, without polling: the confirmation awaited above is what tells that the write has
  // been made.
  const [write] = await commandsTo(mark, id('Living Room'), 'writeindex');
  // The two items may stand in any order and among others, but both have to be in the same write.
  expect(write).toEqual({
    items: expect.arrayContaining([
      { name: 'controlSource', value: 2 },
      { name: 'wSensorCtrlId', value: 2 },
    ]),
  });

  // Added only after the first opening has succeeded, and for one request, so it is the second
  // opening's load that fails. The list must therefore be loaded anew each time it opens.
  await cloud.addFault({
    method: 'GET',
    path: `/cmd-v2/${id('Living Room')}/sensors`,
    status: 500,
    body: { message: 'Internal Server Error' },
    times: 1,
  });
  await quickAction(page, 'Living Room', 'Control Source').click();
  await expectErrorToast(page, 'Something went wrong.');
  // The sheet must not stay open without a list: it has to go away once the error is shown.
  await text(page, 'Select a sensor to control to:').waitFor({ state: 'hidden' });
});

test('Living Room’s More, with its alert badge, opens the thermostat’s set-up', async () => {
  const page = await phonePage();
  await signInOnBasement(page);
  await swipeCarousel(page, 'Basement', 4);
  const more = quickAction(page, 'Living Room', 'More');
  // The badge is looked for inside the button, so a "1" elsewhere on the card does not count.
  await more.getByText('1', { exact: true }).waitFor();
  await more.click();
  await page.getByRole('heading', { name: 'Thermostat Setup' }).filter({ visible: true }).first().waitFor();
});

test('in the shared office: an occupied override, a forced unoccupied period, and a view-only row', async () => {
  const page = await phonePage();
  await signInOnBasement(page);
  await openSharedLocation(page, 'Lakeside Office');
  await cardText(page, 'Break Room', 'Equipment Heating').waitFor();
  await swipeCarousel(page, 'Break Room', 1);
  const mark = await cloud.mark();

  await quickAction(page, 'Conference Room', 'Override').click();
  await text(page, 'How long would you like to override as Occupied 1?').waitFor();
  await page.getByRole('button', { name: '4hr', exact: true }).waitFor();
  // Counting does not wait, hence the wait for "4hr" before it. Eight matches fit half-hour steps
  // up to four hours: 30m, 1hr, 1hr 30min and so on to 4hr.
  expect(await page.getByRole('button', { name: /^(30m|\dhr( 30min)?)$/ }).count()).toBe(8);
  await page.waitForTimeout(400);
  await expectAccessible(page, 'the override durations');
  await screenshot(page, 'override durations');
  await page.getByRole('button', { name: '1hr', exact: true }).click();
  await expectAction(page, 'Conference Room', 'Override, Occupied');
  // The time goes out in minutes: "1hr" becomes 60.
  await expectCommands(mark, 'Conference Room', 'overrideTime', [{ time: 60 }]);

  // Counted from Conference Room, where the carousel now stands, not from the first card.
  await swipeCarousel(page, 'Conference Room', 2);
  await quickAction(page, 'Reception', 'Override').click();
  await text(
    page,
    'Are you sure you want to enter Unoccupied Period for the remainder of the day?',
  ).waitFor();
  await page.waitForTimeout(400);
  await expectAccessible(page, 'the unoccupied confirmation');
  await screenshot(page, 'unoccupied confirmation');
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expectAction(page, 'Reception', 'Override, Unoccupied');
  await expectCommands(mark, 'Reception', 'forceUnocc', [{ active: true }]);

  await swipeCarousel(page, 'Reception', 1);
  // On the view-only thermostat the actions that would change something are disabled, while More,
  // checked after the loop, stays usable.
  for (const title of ['Fan', 'Override', 'Schedule', 'Control Source']) {
    expect(await quickAction(page, 'Server Room', title).isDisabled()).toBe(true);
  }
  expect(await quickAction(page, 'Server Room', 'More').isDisabled()).toBe(false);
  expect(pageErrors(page)).toEqual([]);
});

test('on a tablet each card ends in its quick-action row', async () => {
  const page = await tabletPage();
  await signInOnBasement(page);
  // Kitchen is reached without a swipe here, unlike on the phone.
  await expectAction(page, 'Kitchen', 'Fan, Auto');
  await quickAction(page, 'Kitchen', 'More').waitFor();
  await expectAccessible(page, 'the quick-action rows on a tablet');
  await screenshot(page, 'quick actions tablet');
  expect(pageErrors(page)).toEqual([]);
});
