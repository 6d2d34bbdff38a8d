/** @jest-environment node */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import type { SensorsResponse } from 'nimbrel-app-utils';

import { renderSetup, setupStore, startSetupTest, thermostat } from '../testing/setupTestBed';
import livingRoomSensors from './testing/livingRoomSensors.json';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name, which would not be set yet.
jest.mock('nimbrel-app-utils', () =>
  jest
    .requireActual<typeof import('../../home/testing/withFakeSocket')>('../../home/testing/withFakeSocket')
    .withFakeSocket(),
);

const { cloud } = startSetupTest();

const livingRoom = thermostat();
const sensors = livingRoomSensors as SensorsResponse;
const bedroom = sensors.sensorData.wifi[0]!;
/**
 * Serves as both the list the fake cloud returns and the value expected in the route params at the
 * end.
 */
const withoutBedroom: SensorsResponse = { ...sensors, sensorData: { ...sensors.sensorData, wifi: [] } };

test('the details show the label; a confirmed removal deletes the sensor and hands back the new list', async () => {
  // The reply depends on the method alone: DELETE gets an empty body, and any other request gets
  // the list without the bedroom sensor.
  cloud.server.respondWith(({ method }) => ({
    status: 200,
    body: method === 'DELETE' ? {} : withoutBedroom,
  }));
  const { navigation } = renderSetup(
    [
      { name: 'DeviceSetupSensors', params: { deviceId: livingRoom._id } },
      { name: 'WifiSensorDetails', params: { deviceId: livingRoom._id, sensor: bedroom } },
    ],
    setupStore({ devices: [livingRoom] }),
  );
  expect(await screen.findByText('Bedroom (#2)')).toBeOnTheScreen();
  expect(screen.getByText('Sensor Name')).toBeOnTheScreen();

  await userEvent.press(screen.getByText('Delete Sensor'));
  await userEvent.press(await screen.findByRole('button', { name: 'Yes, delete' }));

  expect(await screen.findByText('Sensor Bedroom (#2) has been removed')).toBeOnTheScreen();
  // The MAC is one path segment, so it is compared in encoded form, where a colon becomes %3A.
  // Other requests may stand in the list as well.
  expect(cloud.server.requests.map(({ method, url }) => `${method} ${url}`)).toContain(
    `DELETE /cmd-v2/dev-living-room/sensors/${encodeURIComponent(bedroom.mac)}`,
  );
  // The route can change after the message appears, so it is polled before its params are read.
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('DeviceSetupSensors'));
  expect(navigation.getCurrentRoute()?.params).toEqual({
    deviceId: livingRoom._id,
    sensorsResponse: withoutBedroom,
  });
});
