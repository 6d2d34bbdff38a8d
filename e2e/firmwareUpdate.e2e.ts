/*
 * Drives the Wi-Fi set-up in a browser against a simulated sensor with outdated firmware, once to
 * a successful update on phone and tablet and once to a failed one on a phone. Each test sets its
 * scenario before the page opens, and openFirmwareUpdate then walks to the required update.
 * Afterwards the simulator's verdict or request log is read, so the screen's claim is checked
 * against what the device received. Both outcomes end with the dialog closed and the product list
 * back.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { button, device, expectAccessible, phonePage, screenshot, tabletPage, text } from './harness';

const UPDATE_TEXT =
  'There was an issue updating the firmware. Please reset power to the sensor and try again. If this issue persists, please contact support for assistance.';
const SUCCESS_TEXT =
  "The sensor's firmware has been updated and will automatically restart itself. Now you may proceed to setup the WiFi connection.";

/**
 * The path starts from this file's folder, so the working directory does not matter. Base64 turns
 * the image's bytes into text that the scenario can hold.
 */
const packaged = (name: string): string =>
  readFileSync(join(__dirname, '..', 'assets', 'firmware', name)).toString('base64');

/** A newer Wi-Fi Sensor Pro on 4.4 that expects the packaged images; each exchange takes a little while. */
const outdatedProSensor = (faults = {}) =>
  device.scenario({
    device: 'proSensor',
    sensorInfo: {
      name: 'SENSOR',
      model: 'TEMPSENSORPRO',
      fwMajor: 4,
      fwMinor: 4,
      mac: 'a1b2c3d4e5f7',
      sensorId: 22,
      type: 'INDOOR',
      power: 'BATTERY',
      temperature: 21.5,
      battery: 92,
      temperature_offset: 0,
    },
    link: { latencyMs: 60 },
    faults,
    firmware: {
      images: {
        rlib: packaged('pro-rlib-test.bin'),
        ptim: packaged('pro-ptim-test.bin'),
        rtos: packaged('pro-rtos-test.bin'),
      },
    },
  });

// The dialog's own button: on tablets the card around the set-up has a Close of its own.
const dialogClose = (page: Page) =>
  page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).last();

const openFirmwareUpdate = async (page: Page): Promise<void> => {
  await page.goto('/');
  await button(page, 'Setup Wi-Fi on a new device').click();
  await button(page, 'Wi-Fi Sensor Pro').click();
  await text(page, 'Follow the instructions to setup Wi-Fi:').waitFor();
  await button(page, 'Continue').click();
  // The v4.4 in this text is the scenario's fwMajor 4 and fwMinor 4, so the two must change
  // together.
  await text(
    page,
    'A firmware update from v4.4 to 4.5 is required before you can setup this sensor.',
  ).waitFor({
    timeout: 30000,
  });
};

describe.each([
  ['phone', phonePage],
  ['tablet', tabletPage],
])('on a %s', (_, openPage) => {
  test('an outdated sensor is updated, its progress shown, and the set-up starts again', async () => {
    await outdatedProSensor();
    const page = await openPage({ location: true });
    await openFirmwareUpdate(page);
    await text(page, 'Firmware Update').waitFor();
    await text(page, 'Not started').waitFor();
    await text(page, '0%').waitFor();
    await expectAccessible(page, 'firmware update');
    await screenshot(page, 'firmware update');

    // The pattern waited for next matches 1% to 99% but neither 0% nor 100%, so it is met only
    // while the update is under way. The scenario's 60 ms latency helps to keep such values on the
    // screen long enough to be seen.
    await button(page, 'Update').click();
    // Between the first accepted chunk and the last.
    await page
      .getByText(/^([1-9]|[1-9]\d)%$/)
      .first()
      .waitFor();
    await screenshot(page, 'firmware update running');
    await text(page, SUCCESS_TEXT).waitFor({ timeout: 30000 });
    await text(page, 'Success').waitFor();
    await text(page, '100%').waitFor();
    await expectAccessible(page, 'firmware updated');
    await screenshot(page, 'firmware updated');
    // The success text shows only what the app believes; this asks the simulator, which must
    // report a good verdict and an empty list of problems.
    expect(await device.firmware()).toMatchObject({ verdict: 'good', problems: [] });

    await dialogClose(page).click();
    await text(page, 'Please select a product below to Setup Wi-Fi:').waitFor();
  });
});

test('a chunk the sensor fails four times ends the update with its text', async () => {
  // The fault covers four requests, as many as the app is expected to make for the chunk before it
  // gives up.
  await outdatedProSensor({ '/command/firmwarechunk_rlib': { kind: 'status', status: 500, times: 4 } });
  const page = await phonePage({ location: true });
  await openFirmwareUpdate(page);

  await button(page, 'Update').click();
  await text(page, UPDATE_TEXT).waitFor({ timeout: 30000 });
  await text(page, 'Error').waitFor();
  await screenshot(page, 'firmware update failed');
  const chunks = (await device.log()).filter((entry) => entry.path === '/command/firmwarechunk_rlib');
  // The list must match exactly: a first try and three repeats. Giving up earlier or trying a
  // fifth time would both fail here.
  expect(chunks.map((entry) => entry.outcome)).toEqual([500, 500, 500, 500]);

  await dialogClose(page).click();
  await text(page, 'Please select a product below to Setup Wi-Fi:').waitFor();
});
