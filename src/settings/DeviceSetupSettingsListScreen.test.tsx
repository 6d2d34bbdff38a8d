/*
 * Checks the list of settings groups for a thermostat: which groups appear, in what order, and
 * what a press opens. Each test renders the real list screen inside the account navigator with a
 * store holding one device, then reports that device as connected through the fake socket. The
 * firmware string given to the device is what separates a thermostat with groups from one without.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { actions, Connector, SocketUtils } from 'nimbrel-app-utils';
import type { DeviceRecord } from 'nimbrel-app-utils';
import { useRoute } from '@react-navigation/native';

import { createAppStore, device } from 'nimbrel-app-utils/testing';
import { deliver, fakeSocketOf } from '../home/testing/homeTestBed';
import { renderAccountScreens } from '../session/account/testing/accountTestBed';
import { StaticText } from '../ui/text/StaticText';
import { DeviceSetupSettingsListScreen } from './DeviceSetupSettingsListScreen';

jest.mock('nimbrel-app-utils', () =>
  jest
    .requireActual<typeof import('../home/testing/withFakeSocket')>('../home/testing/withFakeSocket')
    .withFakeSocket(),
);
jest.mock(
  '../ui/system/platformFlags',
  () => jest.requireActual('../ui/testing/mockPlatformFlags').platformFlags,
);

const live = fakeSocketOf(SocketUtils);
beforeEach(() => live.reset());

/**
 * Stands in for the form screen and prints its route parameters as text, so a test can read
 * exactly what the list passed on.
 */
function OpenedForm() {
  const { params } = useRoute();
  return <StaticText>{`Form ${JSON.stringify(params)}`}</StaticText>;
}

/**
 * The device must be in the store before rendering, as the route carries only its id.
 */
const openList = (thermostat: DeviceRecord) => {
  const store = createAppStore(() => Connector.getInstance());
  store.dispatch(actions.device.setDevices([thermostat]));
  renderAccountScreens(
    { DeviceSetupSettingsList: DeviceSetupSettingsListScreen, DeviceSettingsForm: OpenedForm },
    { name: 'DeviceSetupSettingsList', params: { deviceId: thermostat._id } },
    store,
  );
  deliver(live, thermostat._id, { status: 'connected' });
};

test('the groups stand in menu order, each opening its form', async () => {
  openList(device('dev-hall', 'Hall', 'loc-1', { fwVer: 'CRV-6440R-2.10-ORL' }));
  const groupNames = ['General Settings', 'Display', 'Humidity', 'Security', 'Away Settings', 'Fan Settings'];
  // Walks the buttons in screen order and gives each the group name it answers to. The text query
  // comes first because `getByRole` throws when a name is absent. Buttons that are no group give
  // undefined and are filtered out, so the comparison covers both order and completeness.
  const rowNames = screen
    .getAllByRole('button')
    .map((row) =>
      groupNames.find((name) => screen.queryByText(name) && row === screen.getByRole('button', { name })),
    )
    .filter(Boolean);
  expect(rowNames).toEqual(groupNames);

  await userEvent.press(screen.getByText('Fan Settings'));
  // The text is compared as serialised, so the device id has to come before the code in the
  // parameters.
  expect(await screen.findByText('Form {"deviceId":"dev-hall","code":"fan"}')).toBeOnTheScreen();
});

test('a thermostat without settings groups shows the header alone', () => {
  openList(device('dev-plaquet', 'Porch', 'loc-1', { fwVer: 'PQT-P9R-1.00-ORL' }));
  // Finding the name, even inside a longer text, proves the screen was drawn, so the missing
  // buttons below are not just an empty render.
  expect(screen.getByText('Porch', { exact: false })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /Settings/ })).toBeNull();
});
