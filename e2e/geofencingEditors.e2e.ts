/*
 * Tests the editors for the geofence's centre and its thermostats, both by what the screens show
 * and by the requests the app sends. The helpers walk from the home header to the settings and on
 * to the centre editor, where a drag of the map picks the new centre. A mark taken from the cloud
 * just before an action limits httpSince to what follows it, so moving a mark changes what the
 * expectations cover. The phone test first enrols another user's phone, while the tablet test
 * expects none.
 */
import type { Page } from 'playwright-core';

import { title } from './accountScreens';
import { back, httpSince } from './homeCards';
import {
  button,
  cloud,
  demoLocation,
  deviceNamed,
  expectAccessible,
  otherAccounts,
  phonePage,
  screenshot,
  signIn,
  tabletPage,
  text,
} from './harness';
import { appUrl } from './browser';

const HOME = demoLocation._id;
const FENCE = `/geo/fences/${HOME}`;
// Home's fence centre in the seed: the phone stands there, so it is inside.
const AT_HOME = { latitude: 40.015, longitude: -105.2705 };

/**
 * Runs once when the file loads, so a seed without Sam stops it with a clear message rather than
 * with a failed sign-in later.
 */
const sam = (() => {
  const account = otherAccounts.find((entry) => entry.name === 'Sam Okafor');
  if (account === undefined) throw new Error('the seed has no Sam Okafor');
  return account;
})();

/** Sam, who shares a thermostat of Home, enrols a phone of his in Home's geofencing through the cloud. */
const enrolSamsPhone = async (): Promise<void> => {
  // Sam signs in with plain requests outside the browser, so the page under test only ever holds
  // the owner's session.
  const signedIn = await fetch(appUrl('/users/auth/login'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: sam.email, password: sam.password }),
  });
  const { AccessToken } = (await signedIn.json()) as { AccessToken: string };
  const enrolled = await fetch(appUrl(`${FENCE}/endpoints`), {
    method: 'PUT',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${AccessToken}` },
    body: JSON.stringify({
      locationID: HOME,
      userID: '',
      endpointName: 'Google Pixel 9',
      endpointIdentifier: 'phone-sam-e2e',
      endpointType: 'Handset',
      endpointSystemName: 'Android',
      bundleId: 'com.orlimex.nimbrel',
      inside: false,
    }),
  });
  // fetch also resolves on 4xx and 5xx answers. Without this check a refused enrolment would show
  // up only later, as a missing warning in the centre editor.
  if (!enrolled.ok)
    throw new Error(`Sam's phone was not enrolled: ${enrolled.status} ${await enrolled.text()}`);
};

/** A menu row by the text it starts with (its name goes on with its value). */
const menuRow = (page: Page, label: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}`) })
    .filter({ visible: true })
    .first();

/** Home's location settings from the home header, then "Manage Geofencing". */
const openGeofencing = async (page: Page): Promise<void> => {
  await page
    .getByRole('button', { name: 'Location settings', exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await title(page, 'Location settings').waitFor();
  await menuRow(page, 'Manage Geofencing').click();
  await title(page, 'Geofencing Settings').waitFor();
};

const mapOf = (page: Page) =>
  page
    .getByRole('img', { name: /^Map centred at/ })
    .filter({ visible: true })
    .first();

/** Drags the map's ground by the offset, as a finger or the mouse would, and waits for it to settle there. */
const dragMap = async (page: Page, dx: number, dy: number): Promise<void> => {
  const map = mapOf(page);
  const before = await map.getAttribute('aria-label');
  const box = await map.boundingBox();
  if (box === null) throw new Error('the map is not on the screen');
  // The drag starts in the middle of the map and goes there in two legs of five moves. With dx
  // -120 and dy 60 the pointer passes (x - 60, y + 30) and is released at (x - 120, y + 60).
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
  // The map's label names its centre, so the old label leaving the page shows that a new centre
  // was taken. A drag that moved nothing would time out here.
  await page.getByRole('img', { name: before ?? '', exact: true }).waitFor({ state: 'detached' });
};

const openCentreEditor = async (page: Page): Promise<void> => {
  await menuRow(page, 'Change Geofencing Location').click();
  await title(page, 'GeofencingLocation').waitFor();
  await text(page, 'Move the map to the desired location.').waitFor();
};

test('moving the centre past another user’s phone asks first, then moves the fence and withdraws that phone', async () => {
  // Comes before the page opens, so Sam's phone is already enrolled when the app reads the fence.
  await enrolSamsPhone();
  const page = await phonePage({ location: AT_HOME });
  await signIn(page);
  await openGeofencing(page);
  await openCentreEditor(page);
  await page.getByText("This will remove other user's phones from geofencing at this location.").waitFor();
  await dragMap(page, -120, 60);
  await expectAccessible(page, 'geofence centre editor');
  await screenshot(page, 'geofence centre editor, another user enrolled');
  const mark = await cloud.mark();

  await button(page, 'Save').click();
  await text(page, 'Are you sure?').waitFor();
  await text(
    page,
    'If you change the geofencing location, other users will have to re-enroll their phones to geofencing.',
  ).waitFor();
  // Gives the question time to finish appearing, so the accessibility check and the picture do not
  // catch it half drawn.
  await page.waitForTimeout(400);
  await expectAccessible(page, 'geofence centre question');
  await screenshot(page, 'geofence centre question');
  // The mark was taken after the drag and before Save, so an empty list proves that Save only
  // opens the question and nothing is sent before Confirm.
  expect(await httpSince(mark)).toEqual([]);
  await button(page, 'Confirm').click();

  await title(page, 'Geofencing Settings').waitFor();
  const sent = (await httpSince(mark)).filter((entry) => entry.path.startsWith('/geo/'));
  // Sorting leaves the order of the two requests out of the check; DELETE comes first only by the
  // alphabet.
  expect(sent.map((entry) => `${entry.method} ${entry.path}`).sort()).toEqual([
    `DELETE ${FENCE}/endpoints/phone-sam-e2e`,
    `PATCH ${FENCE}`,
  ]);
  const move = sent.find((entry) => entry.method === 'PATCH')?.body as Record<string, number | boolean>;
  // Object.keys keeps the order of the body's fields, so this pins their order as well as the
  // absence of any other field.
  expect(Object.keys(move)).toEqual(['enabled', 'latitude', 'longitude']);
  expect(move.enabled).toBe(true);
  // Dragging the ground left and down brings the east and the north into the middle.
  expect(move.longitude).toBeGreaterThan(AT_HOME.longitude);
  expect(move.latitude).toBeGreaterThan(AT_HOME.latitude);

  await menuRow(page, '3/6 Thermostats are enabled.').click();
  await page.getByRole('switch', { name: 'Garage', exact: true }).waitFor();
  await expectAccessible(page, 'geofencing thermostats on a phone');
  await screenshot(page, 'geofencing thermostats');
});

test('on a tablet a refused save keeps the moved centre and succeeds when tried again; the thermostats editor counts back', async () => {
  const page = await tabletPage({ location: AT_HOME });
  await signIn(page);
  await openGeofencing(page);
  await openCentreEditor(page);
  expect(await page.getByText("This will remove other user's phones", { exact: false }).count()).toBe(0);
  await dragMap(page, 200, 0);
  const moved = await mapOf(page).getAttribute('aria-label');
  // The fault is used up by one PATCH, so the second press of Save gets through without the fault
  // being removed.
  await cloud.addFault({ method: 'PATCH', path: FENCE, status: 500, times: 1 });

  await button(page, 'Save').click();
  await text(page, 'Failed to update location.').waitFor();
  await page.waitForTimeout(400);
  await expectAccessible(page, 'geofence centre save failed');
  await screenshot(page, 'geofence centre save failed');
  await button(page, 'Close').click();
  await text(page, 'Failed to update location.').waitFor({ state: 'hidden' });
  // The label was read after the drag, so an equal one now means that the refused save did not put
  // the map back to the old centre.
  expect(await mapOf(page).getAttribute('aria-label')).toBe(moved);
  // A fresh mark leaves out the refused PATCH, so the one found below belongs to the second try.
  const mark = await cloud.mark();
  await button(page, 'Save').click();
  await title(page, 'Geofencing Settings').waitFor();
  const [move] = (await httpSince(mark)).filter((entry) => entry.method === 'PATCH');
  // Dragging the ground 200 to the right brings the west into the middle, so the longitude falls
  // below -105.2705.
  expect((move?.body as { longitude: number }).longitude).toBeLessThan(AT_HOME.longitude);

  await menuRow(page, '3/6 Thermostats are enabled.').click();
  await title(page, 'Geofencing Thermostats').waitFor();
  await text(page, 'Add or Remove thermostats to geofencing for Home').waitFor();
  await expectAccessible(page, 'geofencing thermostats');
  await screenshot(page, 'geofencing thermostats');
  const toggled = await cloud.mark();
  await page.getByRole('switch', { name: 'Garage', exact: true }).click();
  await text(page, 'Changes saved').waitFor();
  await back(page);
  await menuRow(page, '4/6 Thermostats are enabled.').waitFor();
  // Switching Garage on raises the count from 3/6 to 4/6 with a single PUT. The exact list also
  // shows that going back to the settings adds no request to it.
  expect((await httpSince(toggled)).map((entry) => [entry.method, entry.path, entry.body])).toEqual([
    ['PUT', `${FENCE}/devices`, { deviceID: deviceNamed('Garage')._id }],
  ]);
});
