/*
 * Covers the sensor pages of a thermostat: choosing the control source, pairing a Wi-Fi sensor,
 * and what a user with view rights sees. The tests move between tabs and sheets and count or
 * compare the requests logged after a mark. Waiting for a visible text comes before each look at
 * the log or at a missing button, because those checks do not wait by themselves.
 */
import {
  back,
  card,
  httpSince,
  openSensors,
  openSharedLocation,
  sensorTab as tab,
  waitUntil,
} from './homeCards';
import {
  button,
  cloud,
  deviceNamed,
  expectAccessible,
  phonePage,
  screenshot,
  signIn,
  tabletPage,
  text,
  type RequestMark,
} from './harness';

const id = (name: string) => deviceNamed(name)._id;

/**
 * Method and path must both match exactly. Searching and pairing share one path, so the method
 * alone tells a search (GET) from a pairing (POST).
 */
const countOf = async (mark: RequestMark, method: string, path: string): Promise<number> =>
  (await httpSince(mark)).filter((entry) => entry.method === method && entry.path === path).length;

test('Living Room’s sensors: pages, the current source, and a new source written to the thermostat', async () => {
  const page = await phonePage();
  await signIn(page);
  await card(page, 'Basement').waitFor();
  await openSensors(page, 'Living Room');

  for (const label of ['Onboard', 'Wired', 'Wi-Fi']) await tab(page, label).waitFor();
  await text(page, 'Change Control Source').waitFor();
  await text(page, 'Average local and wired sensors').waitFor();
  await expectAccessible(page, 'control source page');
  await screenshot(page, 'control source');
  await tab(page, 'Onboard').click();
  await text(page, 'Set to Control  (average)').waitFor();
  await expectAccessible(page, 'onboard page');

  await tab(page, 'Control Source').click();
  const mark = await cloud.mark();
  await text(page, 'Change Control Source').click();
  await text(page, 'Select a sensor to control to:').waitFor();
  // The search is limited to the sheet that asks the question, so a Bedroom button elsewhere on
  // the page cannot be pressed by mistake.
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Select a sensor to control to:' })
    .getByRole('button', { name: /^Bedroom/ })
    .first()
    .click();
  await text(page, 'Control Source for Living Room has been changed').waitFor();
  const writes = (await httpSince(mark)).filter(
    (entry) => entry.path === `/cmd/${id('Living Room')}/writeindex`,
  );
  // One write must carry both values together. arrayContaining accepts them in either order and
  // allows further items beside them.
  expect(writes.map((entry) => entry.body)).toEqual([
    {
      items: expect.arrayContaining([
        { name: 'controlSource', value: 2 },
        { name: 'wSensorCtrlId', value: 2 },
      ]),
    },
  ]);
  await text(page, 'Wireless remote sensor').waitFor();
  // The sensors must be read again after the source changes; more than one read is allowed.
  expect(await countOf(mark, 'GET', `/cmd-v2/${id('Living Room')}/sensors`)).toBeGreaterThanOrEqual(1);
});

test('a Wi-Fi sensor found while the sheet is open is paired and joins the Wi-Fi page', async () => {
  const page = await phonePage();
  await signIn(page);
  await card(page, 'Basement').waitFor();
  await openSensors(page, 'Living Room');
  await tab(page, 'Wi-Fi').click();
  const mark = await cloud.mark();

  await button(page, 'Add Wi-Fi Sensor').click();
  await text(page, 'Searching for wireless sensors...').waitFor();
  await text(page, 'Study').waitFor();
  await expectAccessible(page, 'pairing sheet');
  await screenshot(page, 'pairing sheet');
  const pairPath = `/cmd-v2/${id('Living Room')}/sensors/pair`;
  await button(page, 'Pair Sensor').click();
  await text(page, 'Paired').waitFor();
  const pairings = (await httpSince(mark)).filter(
    (entry) => entry.method === 'POST' && entry.path === pairPath,
  );
  // Only the address of the found sensor is posted, and just once, although the sheet goes on
  // searching.
  expect(pairings.map((entry) => entry.body)).toEqual([{ mac: 'B8:27:EB:4C:11:03' }]);
  // A second GET within 15 seconds shows that the sheet repeats its search instead of asking once.
  await waitUntil('a second search', async () => (await countOf(mark, 'GET', pairPath)) >= 2, 15_000);

  await button(page, 'Close').click();
  await text(page, 'Study (#3)').waitFor();
  // The count is taken after the sheet has closed and the list shows Study. Four quiet seconds
  // must then leave it unchanged, for instance 2 before and 2 after, which proves that closing
  // stops the repeated search.
  const searches = await countOf(mark, 'GET', pairPath);
  await page.waitForTimeout(4000);
  expect(await countOf(mark, 'GET', pairPath)).toBe(searches);
});

test('Basement’s Tolvex page, and Server Room seen with view rights only', async () => {
  const page = await phonePage();
  await signIn(page);
  await card(page, 'Basement').waitFor();
  await openSensors(page, 'Basement');
  await tab(page, 'Tolvex').click();
  await text(page, 'View Tolvex sensors and thermostats connected to Basement.').waitFor();
  await text(page, 'Front Door (#6)').waitFor();
  await text(page, 'Low').waitFor();
  await text(page, 'Sump Pump (#7)').waitFor();
  await text(page, 'Offline').waitFor();
  await expectAccessible(page, 'Tolvex page');
  await screenshot(page, 'Tolvex page');

  // Back twice to reach the home screen, where the shared location can be opened.
  await back(page);
  await back(page);
  await card(page, 'Basement').waitFor();
  await openSharedLocation(page, 'Lakeside Office');
  await openSensors(page, 'Server Room');
  expect(await text(page, 'Change Control Source').isVisible()).toBe(false);
  await tab(page, 'Wi-Fi').click();
  await text(page, 'You don’t have wifi sensors connected to Server Room.').waitFor();
  // The empty-list text is awaited first, so the Wi-Fi page is drawn by the time the Add button is
  // found to be missing.
  expect(await button(page, 'Add Wi-Fi Sensor').isVisible()).toBe(false);
});

test('on a tablet the sensors open in the thermostat’s card', async () => {
  const page = await tabletPage();
  await signIn(page);
  await card(page, 'Basement').waitFor();
  await openSensors(page, 'Living Room');
  // On a tablet the same opening steps must end in a dialog named Sensors.
  await page.getByRole('dialog', { name: 'Sensors' }).waitFor();
  await expectAccessible(page, 'tablet sensors');
  await screenshot(page, 'tablet sensors');
});
