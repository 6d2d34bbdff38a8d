/*
 * Checks the home screen after sign-in: the Basement card's readings, its live subscription,
 * changes pushed from the cloud and the tablet grid. The tests wait for a card's text first, then
 * change the cloud's state or count elements, as counts do not wait.
 */
import { appUrl } from './browser';
import { card, cardText, subscriptionsOf } from './homeCards';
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

const basement = deviceNamed('Basement');

test('after sign-in the home opens on the Basement card, live over the socket', async () => {
  const page = await phonePage();
  await page.goto(appUrl('/'));
  // Set before signing in, so the subscription made while the home loads falls after it.
  const mark = await cloud.mark();
  await signIn(page);

  await cardText(page, 'Basement', '66°').waitFor();
  await cardText(page, 'Basement', '68°').waitFor();
  await cardText(page, 'Basement', 'Heat to').waitFor();
  expect(subscriptionsOf(await cloud.requestsSince(mark), basement._id).length).toBeGreaterThan(0);
  await expectAccessible(page, 'home on a phone');
  await screenshot(page, 'home phone');
  expect(pageErrors(page)).toEqual([]);
});

test('live changes reach the card: a new room temperature, then the thermostat going offline', async () => {
  const page = await phonePage();
  await signIn(page);
  await cardText(page, 'Basement', '66°').waitFor();

  // The cloud's number is not in the degrees shown: 124 appears on the card as 72°.
  await cloud.changeLive(basement._id, { spaceTemp: 124 });
  await cardText(page, 'Basement', '72°').waitFor();

  await cloud.setDeviceStatus(basement._id, 'offline');
  await cardText(page, 'Basement', 'Basement is Offline').waitFor();
  // An offline thermostat must not offer its setpoint buttons.
  expect(await card(page, 'Basement').getByRole('button', { name: 'Warmer' }).count()).toBe(0);
});

test('on a tablet the cards stand in a grid under the header', async () => {
  const page = await tabletPage();
  await signIn(page);
  await cardText(page, 'Basement', '66°').waitFor();
  await text(page, 'Garage is Offline').waitFor();
  await expectAccessible(page, 'home on a tablet');
  await screenshot(page, 'home tablet');
  expect(pageErrors(page)).toEqual([]);
});
