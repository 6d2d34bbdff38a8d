/** @jest-environment node */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { actions, type Sensor, type SensorConfig, type SensorsResponse } from 'nimbrel-app-utils';

import { renderSetup, setupStore, startSetupTest, thermostat } from '../testing/setupTestBed';
import livingRoomSensors from './testing/livingRoomSensors.json';

jest.mock('nimbrel-app-utils', () =>
  jest
    .requireActual<typeof import('../../home/testing/withFakeSocket')>('../../home/testing/withFakeSocket')
    .withFakeSocket(),
);

const { cloud } = startSetupTest();

const basement = thermostat({ _id: 'dev-basement', name: 'Basement' });
const kidsRoom: Sensor = {
  name: 'Kids Room',
  mac: 'TX:00:1A:31:03',
  networkID: 3,
  online: true,
  model: 'TX-TXPA3',
  canControl: true,
  isCurrentControl: false,
  version: '1.3',
  values: [],
};
const kidsConfig: SensorConfig = {
  name: 'Kids Room',
  reportInterval: 300,
  calibration: [
    { type: 'thermistor', offset: 3, min: -10, max: 10 },
    { type: 'humidity', offset: 14, min: -15, max: 15 },
  ],
};
const sensors = livingRoomSensors as SensorsResponse;
const configPath = '/cmd-v2/dev-basement/sensors/config/TX%3A00%3A1A%3A31%3A03';

type Reply = { status: number; body: unknown };
const answer = (replies: { config?: Reply; put?: Reply; list?: Reply; remove?: Reply } = {}) =>
  cloud.server.respondWith(({ method, url }) => {
    if (url.startsWith('/cmd-v2/dev-basement/sensors/config/'))
      return method === 'GET'
        ? (replies.config ?? { status: 200, body: kidsConfig })
        : (replies.put ?? { status: 200, body: {} });
    if (method === 'DELETE') return replies.remove ?? { status: 200, body: {} };
    return replies.list ?? { status: 200, body: sensors };
  });

const open = (sensor: Sensor = kidsRoom, units?: 'metric' | 'imperial') => {
  const store = setupStore({ devices: [basement] });
  if (units !== undefined)
    store.dispatch(
      actions.user.setUserInfo({
        id: 'u1',
        name: 'Sam',
        email: 'sam@nimbrel.test',
        offlineDevicesAlertOn: false,
        celsius: units === 'metric',
      }),
    );
  return renderSetup(
    [
      { name: 'DeviceSetupSensors', params: { deviceId: basement._id } },
      { name: 'EditTolvexCalibration', params: { deviceId: basement._id, sensor } },
    ],
    store,
  );
};
const editRequests = () =>
  cloud.server.requests
    .map(({ method, url, body }) => [`${method} ${url}`, body] as const)
    .filter(([call]) => call !== 'GET /cmd-v2/dev-basement/sensors');

test('a save sends the loaded configuration with the new name and offsets, then hands the new list back', async () => {
  answer();
  const { navigation } = open();
  expect(await screen.findByText('Edit Kids Room (#3)')).toBeOnTheScreen();
  fireEvent.changeText(await screen.findByLabelText('Name'), '  Den 2 ');
  await userEvent.press(screen.getByLabelText('Decrease Humidity Calibration'));
  await userEvent.press(screen.getByRole('button', { name: 'Save' }));

  expect(await screen.findByText('Changes saved')).toBeOnTheScreen();
  expect(editRequests()).toEqual([
    [`GET ${configPath}`, undefined],
    [
      `PUT ${configPath}`,
      {
        ...kidsConfig,
        name: 'Den 2',
        calibration: [kidsConfig.calibration[0], { ...kidsConfig.calibration[1], offset: 13 }],
      },
    ],
  ]);
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('DeviceSetupSensors'));
  expect(navigation.getCurrentRoute()?.params).toEqual({
    deviceId: 'dev-basement',
    sensorsResponse: sensors,
  });
});

test.each([
  ['ABCDEFGHIJKLMN', 'accepted'],
  ['  Den room 2  ', 'accepted'],
  ['ABCDEFGHIJKLMNO', 'Name should be less than 15 characters'],
  ['Den-2', 'Name should contain only letters and numbers'],
  ['Küche', 'Name should contain only letters and numbers'],
  ['   ', 'Name is required'],
])('the name %p: %s, and a refused one is not sent', async (name, message) => {
  answer();
  open();
  fireEvent.changeText(await screen.findByLabelText('Name'), name);
  await userEvent.press(screen.getByRole('button', { name: 'Save' }));
  if (message === 'accepted') {
    expect(await screen.findByText('Changes saved')).toBeOnTheScreen();
  } else {
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(editRequests().map(([call]) => call)).toEqual([`GET ${configPath}`]);
  }
});

test.each([
  ['imperial', '3°F'],
  ['metric', '1.5°C'],
] as const)('a temperature offset of 3 shows to a %s user as %p', async (units, shown) => {
  answer();
  open(kidsRoom, units);
  expect(await screen.findByText(shown)).toBeOnTheScreen();
});

test.each([
  ['Increase', 14, '15%'],
  ['Decrease', -14, '-15%'],
])('the humidity stepper stops at its bound: %s twice from %p shows %p', async (control, offset, shown) => {
  answer({
    config: {
      status: 200,
      body: { ...kidsConfig, calibration: [{ type: 'humidity', offset, min: -15, max: 15 }] },
    },
  });
  open();
  const step = await screen.findByLabelText(`${control} Humidity Calibration`);
  await userEvent.press(step);
  await userEvent.press(step);
  expect(screen.getByText(shown)).toBeOnTheScreen();
});

test.each([
  [
    'the save is refused with a message of its own',
    { put: { status: 400, body: { message: 'Bad offset' } } },
  ],
  ['the list does not load after the save', { list: { status: 500, body: {} } }],
])('%s: "Failed to update sensor" and the screen stays', async (_case, replies) => {
  answer(replies);
  const { navigation } = open();
  fireEvent.changeText(await screen.findByLabelText('Name'), 'Den');
  await userEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(await screen.findByText('Failed to update sensor')).toBeOnTheScreen();
  expect(navigation.getCurrentRoute()?.name).toBe('EditTolvexCalibration');
  expect(screen.getByDisplayValue('Den')).toBeOnTheScreen();
});

test('an offline sensor loads nothing, shows its name as a row and keeps its title', async () => {
  answer();
  open({ ...kidsRoom, online: false, version: undefined });
  expect(await screen.findByText('Delete Sensor')).toBeOnTheScreen();
  expect(screen.getByText('Kids Room')).toBeOnTheScreen();
  expect(screen.queryByText('Edit Kids Room (#3)')).toBeNull();
  expect(screen.queryByText('Firmware')).toBeNull();
  expect(screen.queryByLabelText('Name')).toBeNull();
  expect(editRequests()).toEqual([]);
});

test('a failed load shows the cloud message; once closed the name field is empty and saving sends nothing', async () => {
  answer({ config: { status: 500, body: { message: 'Sensor did not answer' } } });
  open();
  expect(await screen.findByText('Sensor did not answer')).toBeOnTheScreen();
  await userEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(await screen.findByText('1.3')).toBeOnTheScreen();
  expect(screen.getByLabelText('Name').props.value).toBe('');
  expect(screen.queryByText(/Calibration/)).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Name'), 'Den');
  await userEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(screen.getByDisplayValue('Den')).toBeOnTheScreen();
  expect(editRequests().map(([call]) => call)).toEqual([`GET ${configPath}`]);
});

test('removal: cancel sends nothing; yes removes, tells so and hands back the list', async () => {
  answer();
  const { navigation } = open();
  await userEvent.press(await screen.findByText('Delete Sensor'));
  expect(screen.getByText('Are you sure you want to delete sensor Kids Room (#3)?')).toBeOnTheScreen();
  await userEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(editRequests().map(([call]) => call)).toEqual([`GET ${configPath}`]);

  await userEvent.press(screen.getByText('Delete Sensor'));
  await userEvent.press(await screen.findByRole('button', { name: 'Yes, delete' }));
  expect(await screen.findByText('Sensor Kids Room (#3) has been removed')).toBeOnTheScreen();
  expect(editRequests().map(([call]) => call)).toEqual([
    `GET ${configPath}`,
    'DELETE /cmd-v2/dev-basement/sensors/TX%3A00%3A1A%3A31%3A03',
  ]);
  await waitFor(() =>
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ sensorsResponse: sensors }),
  );
});

test.each([
  [{ status: 400, body: { message: 'Sensor is busy' } }, 'Sensor is busy'],
  [{ status: 500, body: { message: 'Internal Server Error' } }, 'Failed to remove wifi sensor'],
])('a refused removal shows %p as %p', async (remove, shown) => {
  answer({ remove });
  open();
  await userEvent.press(await screen.findByText('Delete Sensor'));
  await userEvent.press(await screen.findByRole('button', { name: 'Yes, delete' }));
  expect(await screen.findByText(shown)).toBeOnTheScreen();
  expect(screen.getByText('Delete Sensor')).toBeOnTheScreen();
});
