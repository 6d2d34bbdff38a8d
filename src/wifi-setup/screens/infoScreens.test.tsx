/*
 * Tests the sensor and thermostat information screens inside the real set-up stack: what they
 * display, which names they accept and what they pass to the network list. Records go in as route
 * parameters, and the outcome is read from the parameters of the route reached next. The last test
 * follows a screen's closing down to the Wi-Fi fake, which records that the access point was left.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import '../../ui/strings/i18n';
import { wifi } from '../../platform/wifi';
import type { FakeWifi } from '../../platform/wifi/fakeWifi';
import type { SensorInfo, ThermostatInfo } from '../client/records';
import { WifiDeviceType } from '../protocol';
import { renderSetupStack, type SetupNavigation } from '../testing/renderSetupStack';

const fake = wifi as unknown as FakeWifi;
afterEach(() => fake.reset());

/**
 * Passed in with the records; the sensor test also checks that it reaches the network list
 * unchanged.
 */
const LIST = [{ SSID: 'Home Network', securityType: 3, signalStrength: 80 }];

const open = renderSetupStack;

/**
 * Read afresh at each use, because the current route changes as the screens move on.
 */
const currentRoute = (navigation: SetupNavigation) => navigation.getCurrentRoute();

/**
 * The base record for the sensor tests; the temperature of 21.5 is in °C, while the offset of 3
 * counts in °F.
 */
const proSensor: SensorInfo = {
  sensorType: 'pro',
  name: 'hall',
  mac: 'a1b2c3d4e5f7',
  sensorId: 22,
  fwMajor: 4,
  fwMinor: 5,
  power: 'Battery',
  type: 'Indoor',
  battery: 92,
  temperature: 21.5,
  temperature_offset: 3,
};

test('the sensor screen shows the offset at work, strips signs from the name and hands both on', async () => {
  const navigation = await open('WifiSensorInfo', {
    deviceType: WifiDeviceType.SENSOR,
    sensorInfo: proSensor,
    scanResults: LIST,
  });
  // 21.5 °C is 70.7 °F and shows as 71. Adding the offset of 3 °F gives 73.7, shown as 74, and the
  // offset itself, about 1.67 °C, shows as 1.5, which matches the step from 21.5 to 23.
  expect(await screen.findByText('71 °F / 21.5 °C')).toBeOnTheScreen();
  expect(screen.getByText('74 °F / 23 °C')).toBeOnTheScreen();
  expect(screen.getByText('3°F / 1.5°C')).toBeOnTheScreen();
  expect(screen.getByText('A1:B2:C3:D4:E5:F7')).toBeOnTheScreen();

  fireEvent.changeText(screen.getByDisplayValue('hall'), 'Hall-1');
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  // "Hall-1" arrives as HALL1: the hyphen is dropped and the letters are capitals. The offset
  // stays the number 3 and is not the text shown on the screen.
  await waitFor(() => expect(currentRoute(navigation)?.name).toBe('WifiList'));
  expect(currentRoute(navigation)?.params).toMatchObject({
    sensorInfo: { name: 'HALL1', temperature_offset: 3 },
    scanResults: LIST,
  });
});

// Nothing is left of "!!" once the signs are stripped, so it counts as an empty name and the route
// must not change.
test('a sensor name of signs only keeps the user on the screen', async () => {
  const navigation = await open('WifiSensorInfo', {
    deviceType: WifiDeviceType.SENSOR_MINI,
    sensorInfo: { ...proSensor, sensorType: 'mini', name: '!!' },
    scanResults: [],
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
  expect(await screen.findByText('Please enter the sensor name.')).toBeOnTheScreen();
  expect(currentRoute(navigation)?.name).toBe('WifiSensorInfo');
});

/**
 * The empty name is what makes the screen fall back to "Thermostat" in its field.
 */
const login: ThermostatInfo = {
  mac: 'a1b2c3d4e5f60001',
  fwVer: 'CRV-6440R-2.10-Q1',
  model: 'CRV6440R',
  name: '',
};

test('the thermostat screen starts as "Thermostat", refuses signs and hands on the cleaned name', async () => {
  const navigation = await open('WifiThermostatInfo', {
    deviceType: WifiDeviceType.PATHWYND,
    thermostatInfo: login,
    scanResults: LIST,
  });
  const name = await screen.findByDisplayValue('Thermostat');
  // The model and firmware rows show readable forms of the record's values: the 2.10 inside fwVer
  // appears as 2.1.
  expect(screen.getByText('QUENTA1 6440R')).toBeOnTheScreen();
  expect(screen.getByText('2.1')).toBeOnTheScreen();

  // Here a hyphen is refused, whereas the sensor screen silently strips it.
  fireEvent.changeText(name, 'Hall-1');
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(
    await screen.findByText('Thermostat Name should contain only letters and numbers'),
  ).toBeOnTheScreen();

  // The outer spaces go, the inner one stays and the letters become capitals, giving "DEN 1". The
  // parameters also gain pathwyndVersion, which the record did not carry.
  fireEvent.changeText(name, ' den 1 ');
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await waitFor(() => expect(currentRoute(navigation)?.name).toBe('WifiList'));
  expect(currentRoute(navigation)?.params).toMatchObject({
    thermostatInfo: { name: 'DEN 1', pathwyndVersion: 1 },
  });
});

test('closing an information screen leaves the device access point', async () => {
  // The fake starts out joined to the device's access point, so there is a network to leave.
  fake.script({ current: 'THERMOSTAT-1A2B' });
  const navigation = await open('WifiThermostatInfo', {
    deviceType: WifiDeviceType.PATHWYND,
    thermostatInfo: login,
    scanResults: LIST,
  });
  await screen.findByDisplayValue('Thermostat');
  act(() => navigation.dispatch(CommonActions.goBack()));
  // Tests run with a tablet's window, where the set-up screens ask before they are left.
  fireEvent.press(await screen.findByText('Yes, go back'));
  // The screen unmounts once the stack's closing transition has run.
  await waitFor(() => expect(screen.queryByDisplayValue('Thermostat')).toBeNull());
  // The leave call is waited for separately, since it may be recorded after the screen has gone.
  await waitFor(() => expect(fake.calls()).toContainEqual({ call: 'leave', name: 'THERMOSTAT-1A2B' }));
});
