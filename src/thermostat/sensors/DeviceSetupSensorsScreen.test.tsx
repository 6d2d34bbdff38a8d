/** @jest-environment node */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import type { SensorsResponse } from 'nimbrel-app-utils';

import { deliverLive, renderSetup, setupStore, startSetupTest, thermostat } from '../testing/setupTestBed';
import livingRoomSensors from './testing/livingRoomSensors.json';

// The package is replaced with a version that has a fake socket, so the tests can deliver live
// data themselves. The helper is loaded inside the factory because Jest moves this call above the
// imports.
jest.mock('nimbrel-app-utils', () =>
  jest
    .requireActual<typeof import('../../home/testing/withFakeSocket')>('../../home/testing/withFakeSocket')
    .withFakeSocket(),
);

const { live, cloud } = startSetupTest();

const livingRoom = thermostat();
const sensors = livingRoomSensors as SensorsResponse;
/**
 * The copy needs its own `mac`, which is the key of its row in the list, and its own `networkID`,
 * which appears in the row's text as "Study (#3)".
 */
const study = { ...sensors.sensorData.wifi[0]!, name: 'Study', mac: 'B8:27:EB:4C:11:03', networkID: 3 };

/**
 * The live values are delivered after the render. The packet has humidity values but none for air
 * quality.
 */
const openSensors = (device = livingRoom, params: object = {}) => {
  const view = renderSetup(
    { name: 'DeviceSetupSensors', params: { deviceId: device._id, ...params } },
    setupStore({ devices: [device] }),
  );
  deliverLive(live, device._id, { status: 'connected', spaceTemp: 123, humidity: 38, humHi: 44, humLo: 35 });
  return view;
};
/**
 * This is a function so that the requests are counted at the moment of the call.
 */
const sensorRequests = () => cloud.server.requests.filter(({ url }) => url.endsWith('/sensors'));

test('the pages follow the list: control source with the current source, onboard, wired and Wi-Fi', async () => {
  cloud.server.respondWith(() => ({ status: 200, body: sensors }));
  openSensors();

  // Waiting for the first tab lets the loader go away; the checks after it can then read the
  // screen at once.
  expect(await screen.findByRole('tab', { name: 'Control Source' })).toBeOnTheScreen();
  // The whole list is compared, so an extra page or another order would fail the test too.
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Control Source',
    'Onboard',
    'Wired',
    'Wi-Fi',
  ]);
  expect(screen.getByText('Change Control Source')).toBeOnTheScreen();
  expect(screen.getByText('Average local and wired sensors')).toBeOnTheScreen();
  expect(screen.getByText('Control Humidity')).toBeOnTheScreen();
  // Living Room and Hallway control together.
  expect(screen.getAllByText('Set to Control  (average)').length).toBeGreaterThan(0);
  expect(screen.getByText('Bedroom (#2)')).toBeOnTheScreen();
  expect(screen.getByText('Add Wi-Fi Sensor')).toBeOnTheScreen();
});

test('a view-only thermostat has no control-source menu and no Add Wi-Fi Sensor', async () => {
  cloud.server.respondWith(() => ({ status: 200, body: sensors }));
  openSensors(thermostat({ writable: false }));
  // Waiting for a sensor row first matters: while the loader is up, the absence checks below would
  // pass without proving anything.
  expect(await screen.findByText('Bedroom (#2)')).toBeOnTheScreen();
  expect(screen.queryByText('Change Control Source')).toBeNull();
  expect(screen.queryByText('Add Wi-Fi Sensor')).toBeNull();
});

test('a list handed back by an editor is shown as received, without a request', async () => {
  cloud.server.respondWith(() => ({ status: 200, body: sensors }));
  const { navigation } = openSensors();
  await screen.findByText('Bedroom (#2)');
  // The fixture is shared by the tests in this file, so the rename is made on a deep copy.
  const renamed = structuredClone(sensors);
  renamed.sensorData.wifi[0]!.name = 'Nursery';

  navigation.setParams({ sensorsResponse: renamed });

  expect(await screen.findByText('Nursery (#2)')).toBeOnTheScreen();
  // The one request is the opening load; taking the list from the params added none.
  expect(sensorRequests()).toHaveLength(1);
});

test('a paired sensor joins the Wi-Fi page before the reload answers', async () => {
  cloud.server.respondWith(({ url, method }) => {
    // The opening list answers without delay. Once more than one list request is logged, the
    // answer waits 5000 ms, which leaves time to see the page before the reload ends.
    if (url.endsWith('/sensors'))
      return { status: 200, body: sensors, delay: sensorRequests().length > 1 ? 5000 : 0 };
    // Other GET requests answer with the sensor that can be paired, and the remaining methods with
    // an empty object.
    return method === 'GET' ? { status: 200, body: [study] } : { status: 200, body: {} };
  });
  openSensors();
  await userEvent.press(await screen.findByText('Add Wi-Fi Sensor'));
  await userEvent.press(await screen.findByText('Pair Sensor'));

  expect(await screen.findByText('Paired')).toBeOnTheScreen();
  // The list body does not contain Study, so this row can only come from the pairing itself.
  expect(screen.getByText('Study (#3)')).toBeOnTheScreen();
  // The two requests are the opening load and the reload after pairing.
  expect(sensorRequests()).toHaveLength(2);
});

test('a failed load shows the cloud’s message, and closing the sheet leaves', async () => {
  // Each request fails, so no sensor list is ever held and the screen has only its header and the
  // error sheet.
  cloud.server.respondWith(() => ({ status: 500, body: { message: 'Thermostat unreachable.' } }));
  openSensors();
  expect(await screen.findByText('Thermostat unreachable.')).toBeOnTheScreen();
  await userEvent.press(screen.getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(screen.getByText('The screen before')).toBeOnTheScreen());
});
