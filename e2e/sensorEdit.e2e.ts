/*
 * Edits one sensor and removes another, and checks both the messages on screen and the order of
 * the calls behind them. Two helpers sign in and walk from the home card to the sensor's page, so
 * a test only has to open a page before calling one. After a write the screens must read the
 * sensor list again, which the tests prove by looking for the list request after the write in the
 * log.
 */
import type { Page } from 'playwright-core';

import { card, httpSince, openSensors, sensorTab } from './homeCards';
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
  type RequestMark,
} from './harness';

const kidsRoomMac = 'TX:00:1A:31:03';
const bedroomMac = 'B8:27:EB:4C:11:02';

// The paths as the cloud received them, with the sensor's address decoded, after the mark.
const callsSince = async (mark: RequestMark) =>
  (await httpSince(mark)).map((entry) => ({ ...entry, path: decodeURIComponent(entry.path) }));

/**
 * Signs in itself, so callers must not have done so. The wait for the Name field matters because
 * the edit test types into it straight away.
 */
const openKidsRoom = async (page: Page) => {
  await signIn(page);
  await card(page, 'Basement').waitFor();
  await openSensors(page, 'Basement');
  await sensorTab(page, 'Tolvex').click();
  await button(page, 'Kids Room (#3)').click();
  await text(page, 'Edit Kids Room (#3)').waitFor();
  await field(page, 'Name').waitFor();
};

/**
 * Ends on the details page, which offers removal; its tests look for Sensor Name as text, not as a
 * field to fill.
 */
const openBedroom = async (page: Page) => {
  await signIn(page);
  await card(page, 'Basement').waitFor();
  await openSensors(page, 'Living Room');
  await sensorTab(page, 'Wi-Fi').click();
  await button(page, 'Bedroom (#2)').click();
  await text(page, 'Sensor Info').waitFor();
  await text(page, 'Sensor Name').waitFor();
};

test('Kids Room renamed and its humidity offset raised: the whole configuration goes back, then the new list', async () => {
  const page = await phonePage();
  await openKidsRoom(page);
  await text(page, 'Firmware').waitFor();
  await expectAccessible(page, 'sensor edit');
  await screenshot(page, 'sensor edit');

  const mark = await cloud.mark();
  // The hyphen makes this name invalid, while the later "Den 2" with a space is accepted. The
  // refusal has to happen on the page, without a PUT.
  await field(page, 'Name').fill('Den-2');
  await button(page, 'Save').click();
  await text(page, 'Name should contain only letters and numbers').waitFor();
  expect((await callsSince(mark)).filter((entry) => entry.method === 'PUT')).toEqual([]);

  await field(page, 'Name').fill('Den 2');
  // One press raises the offset by one, from 0 to 1, which is shown as 1% and sent as offset 1.
  await button(page, 'Increase Humidity Calibration').click();
  await text(page, '1%').waitFor();
  await button(page, 'Save').click();
  await text(page, 'Changes saved').waitFor();
  await text(page, 'Den 2 (#3)').waitFor();

  const calls = await callsSince(mark);
  const config = `/cmd-v2/dev-basement/sensors/config/${kidsRoomMac}`;
  // The comparison is exact: one PUT since the mark, carrying the unchanged report interval and
  // thermistor entry along with the two edits. Sending only the changed fields would fail here.
  expect(calls.filter((entry) => entry.method === 'PUT').map(({ path, body }) => ({ path, body }))).toEqual([
    {
      path: config,
      body: {
        name: 'Den 2',
        reportInterval: 300,
        calibration: [
          { type: 'thermistor', offset: 0, min: -10, max: 10 },
          { type: 'humidity', offset: 1, min: -15, max: 15 },
        ],
      },
    },
  ]);
  const put = calls.findIndex((entry) => entry.method === 'PUT');
  // Only calls after the PUT are searched, since an earlier list read could not show the new name.
  // The exact check above guarantees that the PUT was found.
  expect(calls.slice(put + 1).map(({ method, path }) => `${method} ${path}`)).toContain(
    'GET /cmd-v2/dev-basement/sensors',
  );
});

test('Bedroom removed from Living Room after the question', async () => {
  const page = await phonePage();
  await openBedroom(page);
  await expectAccessible(page, 'sensor details');
  await screenshot(page, 'sensor details');

  const mark = await cloud.mark();
  await button(page, 'Delete Sensor').click();
  await text(page, 'Are you sure you want to delete sensor Bedroom (#2)?').waitFor();
  await expectAccessible(page, 'removal question');
  await button(page, 'Yes, delete').click();
  await text(page, 'Sensor Bedroom (#2) has been removed').waitFor();
  await text(page, 'You don’t have wifi sensors connected to Living Room.').waitFor();
  const calls = (await callsSince(mark)).map(({ method, path }) => `${method} ${path}`);
  // This check comes first for a reason: without the DELETE in the list, indexOf would give -1 and
  // the slice below would keep just the last call.
  expect(calls).toContain(`DELETE /cmd-v2/dev-living-room/sensors/${bedroomMac}`);
  expect(calls.slice(calls.indexOf(`DELETE /cmd-v2/dev-living-room/sensors/${bedroomMac}`))).toContain(
    'GET /cmd-v2/dev-living-room/sensors',
  );
});

test('on a tablet the sensor edit opens in the thermostat’s card', async () => {
  const page = await tabletPage();
  await openKidsRoom(page);
  // The same steps as on the phone, but the edit page must now be a dialog that carries the
  // sensor's title.
  await page.getByRole('dialog', { name: 'Edit Kids Room (#3)' }).waitFor();
  await expectAccessible(page, 'tablet sensor edit');
  await screenshot(page, 'tablet sensor edit');
});

test('on a tablet the Wi-Fi sensor details open in the thermostat’s card', async () => {
  const page = await tabletPage();
  await openBedroom(page);
  await page.getByRole('dialog', { name: 'Sensor Info' }).waitFor();
  await expectAccessible(page, 'tablet sensor details');
  await screenshot(page, 'tablet sensor details');
});
