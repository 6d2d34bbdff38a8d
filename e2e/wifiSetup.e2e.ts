/*
 * Walks the Wi-Fi set-up screens in a browser against a fake Wi-Fi and a simulated device. Each
 * test scripts the device or the Wi-Fi before the press that starts the join, follows the screens
 * by their texts, then compares what the device and the Wi-Fi recorded. The Wi-Fi script belongs
 * to a page and so needs one open, while the device's scenario can be set before there is a page.
 * The full set-ups share joinDevice and sendPassword, and setupSteps turns the device's log into
 * an ordered list of commands.
 */
import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';

import {
  button,
  device,
  expectAccessible,
  field,
  phonePage,
  screenshot,
  signIn,
  tabletPage,
  text,
  wifi,
} from './harness';

const THERMOSTAT_LOCAL_NETWORK =
  'Cannot communicate with your thermostat. Please verify that you are connected to the thermostat WiFi network AND your mobile device allows Local Network communication.';

/**
 * Goes signed out from the start page to the thermostat's instructions and stops before Continue,
 * so a test can still script the Wi-Fi or the device before the join.
 */
const openThermostatInstructions = async (page: Page): Promise<void> => {
  await page.goto('/');
  await button(page, 'Setup Wi-Fi on a new device').click();
  await text(page, 'Please select a product below to Setup Wi-Fi:').waitFor();
  await button(page, 'Pathwynd Thermostat').click();
  await text(page, 'Follow the instructions to setup Wi-Fi:').waitFor();
};

describe.each([
  ['phone', phonePage],
  ['tablet', tabletPage],
])('on a %s', (_, openPage) => {
  test('a failed join offers the manual steps, whose read shows the device link message', async () => {
    const page = await openPage({ location: true });
    await openThermostatInstructions(page);
    await expectAccessible(page, 'instructions');
    await screenshot(page, 'instructions');
    await wifi(page).script({ joinFails: true });

    await button(page, 'Continue').click();
    await page
      .getByText(
        'Sorry, we were not able to connect to thermostat. Would you like to try again or cancel and configure manually?',
      )
      .waitFor();
    await expectAccessible(page, 'join failure');
    await screenshot(page, 'join failure');
    // The whole filtered list is compared, so a second joinByName, such as a silent retry, would
    // fail here. The name needs no typing by the user: it is the network the app itself asked for.
    expect((await wifi(page).calls()).filter((call) => call.call === 'joinByName')).toEqual([
      expect.objectContaining({ name: 'THERMOSTAT-1A2B' }),
    ]);

    // Cancel leads on to the manual steps and doesn't leave the set-up.
    await button(page, 'Cancel').click();
    await text(page, 'IMPORTANT: Please read all the steps below before processing.').waitFor();
    // isVisible answers at once, so it relies on the wait above having seen the manual steps
    // drawn.
    await expect(page.getByText('Connect to Thermostat').first().isVisible()).resolves.toBe(true);
    await text(page, 'THERMOSTAT-XXXX').waitFor();
    await text(page, '864297531').waitFor();
    await expectAccessible(page, 'manual join');
    await screenshot(page, 'manual join');

    // From here the device answers its information read with a 500, which the app shows as the
    // local network message.
    await device.scenario({ device: 'thermostat', faults: { '/info': { kind: 'status', status: 500 } } });
    await button(page, 'Continue').click();
    await text(page, THERMOSTAT_LOCAL_NETWORK).waitFor();
    await screenshot(page, 'manual read failed');
    // Proves the message came from a read that reached the device and got the 500; other entries
    // in the log are allowed.
    expect((await device.log()).map((entry) => [entry.path, entry.outcome])).toContainEqual(['/info', 500]);
  });
});

test('after the join the device is polled until it answers, then its information opens', async () => {
  const page = await phonePage({ location: true });
  await openThermostatInstructions(page);
  // With read 3 the first two reads are dropped and the third is answered, so the app has to keep
  // asking.
  await device.scenario({ device: 'thermostat', faults: { '/info': { kind: 'answerFrom', read: 3 } } });

  await button(page, 'Continue').click();
  // The long timeout leaves room for the dropped reads and the pauses between tries.
  await text(page, 'Pathwynd Thermostat Info').waitFor({ timeout: 30000 });
  const infoReads = (await device.log()).filter((entry) => entry.path === '/info');
  // Exactly three reads: polling stops at the first answer.
  expect(infoReads.map((entry) => entry.outcome)).toEqual(['dropped', 'dropped', 200]);
});

test('Wi-Fi switched off is reported and nothing is joined', async () => {
  const page = await phonePage({ location: true });
  await openThermostatInstructions(page);
  await wifi(page).script({ enabled: false });

  await button(page, 'Continue').click();
  await text(page, 'Please enable wifi on your device.').waitFor();
  // The check for Wi-Fi comes first and ends the attempt, so no join call may follow it.
  expect((await wifi(page).calls()).map((call) => call.call)).toEqual(['isEnabled']);
});

/** A secret as the simulator's controls show it: never the text, only its length and hash. */
const shownSecret = (secret: string) => ({
  redacted: true,
  length: secret.length,
  sha256: createHash('sha256').update(secret).digest('hex'),
});

/**
 * Values of message.command in the decoded bodies of the device's log. setupSteps drops the
 * WIFISCANRESULTS ones, because the network list is read again at moments that vary from run to
 * run.
 */
const NAME = 16;
const WIFICONFIG = 120;
const WIFISCANRESULTS = 121;

/** The thermostat commands and the end of set-up that reached the simulated device, list re-reads left out. */
const setupSteps = async (): Promise<(number | string)[]> =>
  (await device.log())
    .filter((entry) => entry.method === 'POST' && entry.outcome === 200)
    .map((entry) =>
      entry.path === '/completed'
        ? 'completed'
        : ((entry.decoded as { message?: { command?: number } }).message?.command ?? entry.path),
    )
    .filter((step) => step !== WIFISCANRESULTS);

/** Runs the device's own steps from the start screen to its information or list, the fake joining. */
const joinDevice = async (page: Page, panel: string): Promise<void> => {
  // The caller must already have opened the product list, from the start page or from the home's
  // side menu. The helper returns right after pressing Continue, so the caller waits for the
  // device's first screen with a long timeout.
  await text(page, 'Please select a product below to Setup Wi-Fi:').waitFor();
  await button(page, panel).click();
  await text(page, 'Follow the instructions to setup Wi-Fi:').waitFor();
  // Signed in, the page's other work keeps the click's own wait from ending; the flow waits for the next screen.
  await button(page, 'Continue').click({ noWaitAfter: true });
};

/** The network configuration's password, then Done. */
const sendPassword = async (page: Page, password: string): Promise<void> => {
  // Presses Done whether or not the password is acceptable, so the same helper also serves the
  // refusal of a short one.
  await field(page, 'Password').fill(password);
  await button(page, 'Done').click();
};

describe.each([
  ['phone', phonePage],
  ['tablet', tabletPage],
])('a thermostat set-up on a %s', (_, openPage) => {
  test('names the thermostat, picks the home network and sends both, in order', async () => {
    await device.scenario({ device: 'thermostat', faults: { '/info': { kind: 'answerFrom', read: 3 } } });
    const page = await openPage({ location: true });
    await page.goto('/');
    await button(page, 'Setup Wi-Fi on a new device').click();
    await joinDevice(page, 'Pathwynd Thermostat');

    await text(page, 'Pathwynd Thermostat Info').waitFor({ timeout: 30000 });
    // The field starts with the name the device reported, read once after the information screen
    // is up.
    await expect(field(page, 'Thermostat Name').inputValue()).resolves.toBe('Thermostat');
    await text(page, 'Orlimex 6440R').waitFor();
    await text(page, '2.1').waitFor();
    await text(page, 'a1b2c3d4e5f60001').waitFor();
    await expectAccessible(page, 'thermostat information');
    await screenshot(page, 'thermostat information');
    await field(page, 'Thermostat Name').fill('den 1');
    await button(page, 'Continue').click();

    await text(page, 'Select your network').waitFor();
    await text(page, 'Home Network').waitFor();
    await text(page, 'Guest').waitFor();
    await text(page, 'Other...').waitFor();
    await text(page, '80%').waitFor();
    await expectAccessible(page, 'network list');
    await screenshot(page, 'network list');
    await button(page, 'Home Network').click();

    await text(page, 'NETWORK SETTINGS').waitFor();
    // Five characters, below the minimum of eight: the form stays open with its error, and the
    // next call fills the same field with twelve.
    await sendPassword(page, 'short');
    await text(page, 'Password must be at least 8 characters.').waitFor();
    await expectAccessible(page, 'network configuration');
    await screenshot(page, 'network configuration');
    await sendPassword(page, 'network-pass');

    await text(page, 'Wi-Fi settings have been successfully sent to your thermostat.').waitFor();
    // Nobody is signed in here, so pairing isn't offered; the signed-in test below expects the
    // same button.
    await expect(page.getByText('Pair to Nimbrel').count()).resolves.toBe(0);
    await expectAccessible(page, 'finish');
    await screenshot(page, 'finish');
    // The name typed as "den 1" reaches the device in capitals. The password is compared by length
    // and hash, as the simulator never shows its text.
    expect(await device.state()).toEqual({
      name: 'DEN 1',
      wifi: { SSID: 'Home Network', securityType: 3, dhcp: true, password: shownSecret('network-pass') },
      setupCompleted: true,
    });
    // Name, network, end of set-up, in that order; the list's re-reads may fall anywhere between them.
    expect(await setupSteps()).toEqual([NAME, WIFICONFIG, 'completed']);

    await button(page, 'Done').click();
    await text(page, 'Please select a product below to Setup Wi-Fi:').waitFor();
  });
});

test('the small thermostat goes from the read straight to the list and is never named', async () => {
  // This device has no name step, so the flow skips the information screen and the network list is
  // the first screen to wait for.
  await device.scenario({ device: 'smallThermostat' });
  const page = await phonePage({ location: true });
  await page.goto('/');
  await button(page, 'Setup Wi-Fi on a new device').click();
  await joinDevice(page, 'Pathwynd Mini Thermostat');
  await text(page, 'Select your network').waitFor({ timeout: 30000 });
  await button(page, 'Guest').click();
  // An open network: no password field, and nothing to type.
  await text(page, 'NETWORK SETTINGS').waitFor();
  await expect(page.getByText('Password', { exact: true }).count()).resolves.toBe(0);
  await button(page, 'Done').click();
  await text(page, 'Wi-Fi settings have been successfully sent to your thermostat.').waitFor();
  // The list is exact, so a NAME command sent to this thermostat would fail the test.
  expect(await setupSteps()).toEqual([WIFICONFIG, 'completed']);
  // Neither a name nor a password is expected in the state, as neither was sent for an open
  // network.
  expect(await device.state()).toEqual({
    wifi: { SSID: 'Guest', securityType: 0, dhcp: true },
    setupCompleted: true,
  });
});

/** A Wi-Fi Sensor Mini from its start panel to the finish screen, the network picked and its password typed. */
const setUpMiniSensor = async (page: Page): Promise<void> => {
  // Starts from the product list and ends on the finish screen, leaving its buttons to the caller.
  await joinDevice(page, 'Wi-Fi Sensor Mini');
  await text(page, 'Wi-Fi Sensor Mini Info').waitFor({ timeout: 30000 });
  await text(page, '71 °F / 21.5 °C').waitFor();
  await expectAccessible(page, 'sensor information');
  await screenshot(page, 'sensor information');
  await button(page, 'Continue').click();
  await text(page, 'Select your network').waitFor();
  await button(page, 'Home Network').click();
  await sendPassword(page, 'network-pass');
  await text(page, 'Wi-Fi settings have been successfully sent to your Wi-Fi Sensor Mini.').waitFor();
};

test('signed in, the finish screen offers pairing, which opens Add Thermostat above Home', async () => {
  await device.scenario({ device: 'miniSensor' });
  const page = await phonePage({ location: true });
  await signIn(page);
  // Signed in, the set-up is reached through the side menu, and the product list is the same one
  // joinDevice expects.
  await page.getByTestId('home-menu-button').click();
  await page.getByRole('navigation').getByRole('button', { name: 'Setup Wi-Fi on a new device' }).click();

  await setUpMiniSensor(page);
  await expectAccessible(page, 'finish signed in');
  await screenshot(page, 'sensor finish signed in');
  await button(page, 'Pair to Nimbrel').click();
  await text(page, 'Add Thermostat').waitFor();
  await screenshot(page, 'add thermostat after pairing');
  // Going back from Add Thermostat must land on Home, not on the finished set-up; the menu button
  // shows that it did.
  await page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).first().click();
  await page.getByTestId('home-menu-button').waitFor();
});
