/*
 * Opens the Living Room settings and checks which commands a form sends, in which order, and when
 * it refuses to send. Changes are held in the form until Send to Thermostat is pressed, and
 * leaving with changes asks first. The tests mark the log after opening a form, so the commands
 * they compare come from that form's own actions.
 */
import type { Page } from 'playwright-core';

import { openSetup } from './homeCards';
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
  type LoggedHttpRequest,
  type RequestMark,
} from './harness';

const livingRoom = deviceNamed('Living Room');

/**
 * Keeps only HTTP entries, then POSTs to this thermostat, and cuts the common prefix:
 * "/cmd/<id>/msp" becomes "msp". Log order is kept, which the first test depends on.
 */
const commandsSince = async (mark: RequestMark, deviceId: string) =>
  (await cloud.requestsSince(mark))
    .filter((entry): entry is LoggedHttpRequest => entry.kind === 'http')
    .filter((entry) => entry.method === 'POST' && entry.path.startsWith(`/cmd/${deviceId}/`))
    .map((entry) => ({ path: entry.path.slice(`/cmd/${deviceId}/`.length), body: entry.body }));

const openSettings = async (page: Page) => {
  await openSetup(page, 'Living Room');
  await text(page, 'Settings').click();
  await text(page, 'General Settings').waitFor();
};

const goBack = (page: Page) =>
  page.getByLabel('Go back', { exact: true }).filter({ visible: true }).first().click();

/**
 * Each press is awaited before the next, so the count of steps is exact; zero presses nothing.
 */
const pressTimes = async (page: Page, label: string, times: number) => {
  for (let press = 0; press < times; press += 1) await page.getByLabel(label, { exact: true }).click();
};

test('a new mode restriction switches the thermostat off first, then is written', async () => {
  const page = await phonePage();
  await signIn(page);
  await openSettings(page);
  // The rows stand in the menu's order.
  const tops: number[] = [];
  for (const name of ['General Settings', 'Display', 'Humidity', 'Security', 'Fan Settings']) {
    tops.push((await button(page, name).boundingBox())?.y ?? Number.NaN);
  }
  // The vertical positions must already ascend. The copy is needed because sort reorders an array
  // in place, and the list would otherwise be compared with itself.
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  await expectAccessible(page, 'settings group list');
  await screenshot(page, 'settings list');

  await button(page, 'General Settings').click();
  await text(page, 'Available Modes').waitFor();
  await expectAccessible(page, 'general settings form');
  await screenshot(page, 'general settings');
  const mark = await cloud.mark();

  await text(page, 'Available Modes').click();
  await button(page, 'Heat Only').click();
  await button(page, 'Send to Thermostat').click();
  await text(page, 'Changes saved').waitFor();
  await text(page, 'General Settings').waitFor();

  const commands = await commandsSince(mark, livingRoom._id);
  // The order is the point: the msp command with mode 0 goes first and the restriction follows.
  // Its setpoints are sent along with the mode.
  expect(commands.map((command) => command.path)).toEqual(['msp', 'writeindex']);
  expect(commands[0]?.body).toEqual({ mode: 0, heatSP: 124, coolSP: 132 });
  // Other items may be written with the restriction, so only the entry for the available modes is
  // required.
  expect(commands[1]?.body).toEqual({
    items: expect.arrayContaining([{ name: 'availableModes', value: 2 }]),
  });
});

test('a humidity pair that breaks the rule cannot be sent, and leaving asks first', async () => {
  const page = await phonePage();
  await signIn(page);
  await openSettings(page);
  await button(page, 'Humidity').click();
  await text(page, 'Humidify Setpoint').waitFor();
  const mark = await cloud.mark();

  // Eleven steps bring the two setpoints towards each other and break the five percent rule.
  // Taking back a single step below satisfies it again, so ten steps end exactly at the permitted
  // gap.
  await pressTimes(page, 'Decrease Dehumidify Setpoint', 5);
  await pressTimes(page, 'Increase Humidify Setpoint', 6);
  await text(page, 'Humidify Setpoint must be at least 5% lower than Dehumidify Setpoint').waitFor();
  expect(await button(page, 'Send to Thermostat').isDisabled()).toBe(true);
  // Past the blocks' 300 ms glide to make room for the message, so the picture shows it settled.
  await page.waitForTimeout(400);
  await screenshot(page, 'humidity refused');

  await pressTimes(page, 'Decrease Humidify Setpoint', 1);
  // The message must be gone from the page before the button is checked, since isEnabled reports
  // the state of that moment.
  await text(page, 'Humidify Setpoint must be at least 5% lower than Dehumidify Setpoint').waitFor({
    state: 'detached',
  });
  expect(await button(page, 'Send to Thermostat').isEnabled()).toBe(true);

  await goBack(page);
  await text(page, 'Discard Changes?').waitFor();
  await expectAccessible(page, 'discard question');
  // Staying must return to the open form; only the second attempt, answered with yes, leaves it.
  await button(page, 'No, stay here').click();
  await text(page, 'Humidify Setpoint').waitFor();
  await goBack(page);
  await button(page, 'Yes, go back').click();
  await text(page, 'General Settings').waitFor();
  // Neither the refused values nor the discarded ones may have been written to the thermostat.
  expect((await commandsSince(mark, livingRoom._id)).filter((entry) => entry.path === 'writeindex')).toEqual(
    [],
  );
});

test('on a tablet the settings open in the thermostat card', async () => {
  const page = await tabletPage();
  await signIn(page);
  // The helper is the same as on the phone, so the path through the settings must work unchanged
  // in the tablet layout.
  await openSettings(page);
  await button(page, 'Humidity').click();
  await text(page, 'Humidify Setpoint').waitFor();
  await expectAccessible(page, 'tablet settings form');
  await screenshot(page, 'tablet humidity');
});
