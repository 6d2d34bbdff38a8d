import type { Locator, Page } from 'playwright-core';

import { title } from './accountScreens';
import {
  button,
  cloud,
  phonePosition,
  expectAccessible,
  phonePage,
  screenshot,
  signIn,
  tabletPage,
  text,
  type RequestMark,
} from './harness';
import { back, httpSince, openSharedLocation } from './homeCards';

/** Home's fence centre in the seed; the browser's position is put there. */
const HOME_CENTRE = { latitude: 40.015, longitude: -105.2705 };
const SEED_TABLET = 'tablet-5c1e9a07';

const visible = (locator: Locator): Locator => locator.filter({ visible: true }).first();

/** A pressable row by the text it starts with (a select row's name also holds its value). */
const row = (page: Page, start: string): Locator =>
  visible(
    page.getByRole('button', { name: new RegExp(`^${start.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}`) }),
  );

const switchNamed = (page: Page, name: string): Locator =>
  visible(page.getByRole('switch', { name, exact: true }));

/** The fence map, by the description that names its centre, and its circle's colour and radius. */
const fenceMap = (page: Page, color: string, radius: number): Locator =>
  visible(
    page.getByRole('img', {
      name: `Map centred at 40.01500, -105.27050 with a ${color} geofence circle of ${radius} m radius`,
      exact: true,
    }),
  );

/** A page's look and its accessibility, once its sheets and fades have settled. */
const look = async (page: Page, name: string): Promise<void> => {
  await page.waitForTimeout(400);
  await expectAccessible(page, name);
  await screenshot(page, name);
};

/** The changes the app sent to the geofence since the mark, as method and path, with a body when one was sent. */
const geofenceChangesSince = async (mark: RequestMark) =>
  (await httpSince(mark))
    .filter((entry) => entry.method !== 'GET' && entry.path.startsWith('/geo/'))
    .map(({ method, path, body }) => ({ method, path, body }));

/** Drags the map's ground by (dx, dy) with the mouse, in steps, as a hand would. */
const dragMap = async (page: Page, map: Locator, dx: number, dy: number): Promise<void> => {
  const box = await map.boundingBox();
  if (box === null) throw new Error('the map is not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
};

/**
 * The owner's whole road through geofencing: enrol this phone in place of the tablet, choose a mile, add the
 * garage's thermostat, move the centre, and switch the geofence off.
 */
const runGeofencing = async (page: Page, kind: string): Promise<void> => {
  await signIn(page);
  // The app's own stand-in answers each fix at once; Chromium's emulated position is slow to answer repeated fixes.
  await phonePosition(page, HOME_CENTRE);
  const mark = await cloud.mark();

  await page.getByRole('button', { name: 'Location settings', exact: true }).click();
  await title(page, 'Location settings').waitFor();
  await row(page, 'Manage Geofencing').click();
  await title(page, 'Geofencing Settings').waitFor();
  await fenceMap(page, 'black', 400).waitFor();
  await text(page, 'Enrolled phone').waitFor();
  await text(page, 'Samsung SM-X710').waitFor();
  await text(page, 'Cannot set geofencing radius while another phone is enrolled.').waitFor();
  expect(await switchNamed(page, 'Enable Geofencing for this Location').isChecked()).toBe(true);
  await look(page, `${kind} geofencing, another phone enrolled`);

  await switchNamed(page, 'Enroll this phone for Geofencing').click();
  await text(page, 'Change phone for Geofencing?').waitFor();
  await look(page, `${kind} change phone question`);
  await button(page, 'Yes, enroll this phone').click();
  await fenceMap(page, 'green', 400).waitFor();
  expect(await switchNamed(page, 'Enroll this phone for Geofencing').isChecked()).toBe(true);
  expect(await text(page, 'Samsung SM-X710').count()).toBe(0);

  await row(page, 'Geofencing Radius').click();
  await visible(page.getByRole('button', { name: '1 mile', exact: true })).click();
  await fenceMap(page, 'green', 1600).waitFor();
  await row(page, 'Geofencing Radius1 mile').or(row(page, 'Geofencing Radius 1 mile')).first().waitFor();
  await look(page, `${kind} geofencing, this phone enrolled`);

  await row(page, '3/6 Thermostats are enabled.').click();
  await title(page, 'Geofencing Thermostats').waitFor();
  await switchNamed(page, 'Garage').click();
  await text(page, 'Changes saved').waitFor();
  await look(page, `${kind} geofencing thermostats`);
  await back(page);
  await title(page, 'Geofencing Settings').waitFor();
  await row(page, '4/6 Thermostats are enabled.').waitFor();

  await row(page, 'Change Geofencing Location').click();
  await title(page, 'GeofencingLocation').waitFor();
  await text(page, 'Move the map to the desired location.').waitFor();
  const editorMap = visible(page.getByRole('img', { name: /^Map centred at / }));
  const before = await editorMap.getAttribute('aria-label');
  await dragMap(page, editorMap, -120, -60);
  await visible(page.getByRole('img', { name: /^Map centred at / }))
    .and(page.locator(`[aria-label]:not([aria-label="${before}"])`))
    .waitFor();
  await look(page, `${kind} geofencing centre moved`);
  await button(page, 'Save').click();
  await title(page, 'Geofencing Settings').waitFor();
  expect(await text(page, 'Are you sure?').count()).toBe(0);
  // The fence, and so the circle, now stands around the new centre.
  await visible(page.getByRole('img', { name: /with a green geofence circle of 1600 m radius$/ })).waitFor();
  expect(await fenceMap(page, 'green', 1600).count()).toBe(0);

  await switchNamed(page, 'Enable Geofencing for this Location').click();
  await text(page, 'Disable Geofence').waitFor();
  await look(page, `${kind} disable question`);
  await button(page, 'Yes, Disable').click();
  await text(
    page,
    'Enable geofencing to automatically set your thermostats to AWAY mode if nobody is home.',
  ).waitFor();
  expect(await switchNamed(page, 'Enable Geofencing for this Location').isChecked()).toBe(false);
  expect(await switchNamed(page, 'Enroll this phone for Geofencing').isChecked()).toBe(false);
  await look(page, `${kind} geofencing off`);

  const sent = await geofenceChangesSince(mark);
  const enrolment = sent.find(
    (entry) => entry.method === 'PUT' && entry.path === '/geo/fences/loc-home/endpoints',
  );
  const thisPhone = (enrolment?.body as { endpointIdentifier?: string } | undefined)?.endpointIdentifier;
  expect(typeof thisPhone).toBe('string');
  const { latitude, longitude } = sent.find((entry) => entry.method === 'PATCH')?.body as {
    latitude: number;
    longitude: number;
  };
  const moved = { latitude, longitude };
  // The ground was dragged left and up, so the new centre lies east and south of the old one.
  expect(moved.longitude).toBeGreaterThan(HOME_CENTRE.longitude);
  expect(moved.latitude).toBeLessThan(HOME_CENTRE.latitude);
  expect(sent).toEqual([
    { method: 'DELETE', path: `/geo/fences/loc-home/endpoints/${SEED_TABLET}`, body: undefined },
    {
      method: 'PUT',
      path: '/geo/fences/loc-home/endpoints',
      body: {
        locationID: 'loc-home',
        userID: 'u-dana',
        endpointName: 'Web browser',
        endpointIdentifier: thisPhone,
        endpointType: kind === 'tablet' ? 'Tablet' : 'Handset',
        endpointSystemName: 'Android',
        bundleId: '',
        inside: true,
      },
    },
    { method: 'PUT', path: '/geo/fences/loc-home/devices', body: { deviceID: 'dev-garage' } },
    { method: 'PATCH', path: '/geo/fences/loc-home', body: { enabled: true, ...moved } },
    { method: 'DELETE', path: `/geo/fences/loc-home/endpoints/${thisPhone}`, body: undefined },
    { method: 'PATCH', path: '/geo/fences/loc-home', body: { enabled: false, ...moved } },
  ]);
  // The enrolment's secret goes nowhere a user or another page could read it.
  expect(page.url()).not.toMatch(/secret/i);
};

test('on a phone the owner enrols this phone, sets a mile, adds a thermostat, moves the centre and switches the fence off', async () => {
  await runGeofencing(await phonePage({ location: HOME_CENTRE }), 'phone');
});

test('on a tablet the owner does the same', async () => {
  await runGeofencing(await tabletPage({ location: HOME_CENTRE }), 'tablet');
});

test('a user of a shared location without location permission reads who turned geofencing off, and can change nothing', async () => {
  const page = await phonePage();
  await signIn(page);
  await openSharedLocation(page, 'Lakeside Office');
  const mark = await cloud.mark();

  await page.getByRole('button', { name: 'Location settings', exact: true }).click();
  await title(page, 'Location settings').waitFor();
  await row(page, 'Manage Geofencing').click();
  await title(page, 'Geofencing Settings').waitFor();
  await text(page, 'Lakeside Office is managed by Alex Moreau').waitFor();
  await text(page, 'Geofencing has been disabled by Alex Moreau').waitFor();
  await page.getByText(/^Location Services must be set to\s+Always On\s+in the phone’s settings/).waitFor();
  expect(await switchNamed(page, 'Enroll this phone for Geofencing').isDisabled()).toBe(true);
  expect(await page.getByRole('switch', { name: 'Enable Geofencing for this Location' }).count()).toBe(0);
  expect(await text(page, 'Change Geofencing Location').count()).toBe(0);
  await look(page, 'shared location geofencing');
  expect(await geofenceChangesSince(mark)).toEqual([]);
});
