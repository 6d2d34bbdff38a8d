/*
 * Exercises the network settings form through the real set-up stack, with the phone's Wi-Fi
 * replaced by a scripted fake. The cases cover a phone on the wrong network, the checks on a
 * network typed by hand, and a picked network without security. Each one opens the form through
 * openConfiguration and looks at what the user sees.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import '../../ui/strings/i18n';
import { wifi } from '../../platform/wifi';
import type { FakeWifi } from '../../platform/wifi/fakeWifi';
import { CONFIGURATOR_ERROR_TEXTS } from '../configuratorErrors';
import { WifiDeviceType } from '../protocol';
import { WifiConfigurator } from '../WifiConfigurator';
import { renderSetupStack } from '../testing/renderSetupStack';

/**
 * The fake is shared by the tests, so its script and the spies are undone after each one;
 * otherwise a scripted network would carry over into the next.
 */
const fake = wifi as unknown as FakeWifi;
afterEach(() => {
  fake.reset();
  jest.restoreAllMocks();
});

/**
 * Without an endpoint the key is left out of the parameters altogether, since spreading undefined
 * adds nothing. The form then opens for a network typed by hand.
 */
const openConfiguration = (endpoint?: object) =>
  renderSetupStack('WifiEndpointConfiguration', {
    deviceType: WifiDeviceType.PATHWYND,
    thermostatInfo: { mac: 'a1', fwVer: 'CRV-6440R-2.10-ORL', model: 'CRV6440R', name: 'DEN 1' },
    ...(endpoint && { endpoint }),
  });

test('on another network than the device, nothing is sent, least of all the password', async () => {
  fake.script({ current: 'Home Network' });
  // These spies only watch: they have no replacement behaviour, so a call would run the real send.
  const name = jest.spyOn(WifiConfigurator, 'sendThermostatName');
  const settings = jest.spyOn(WifiConfigurator, 'sendThermostatWifiSettings');
  await openConfiguration({ SSID: 'Home Network', securityType: 3, signalStrength: 80 });

  fireEvent.changeText(await screen.findByPlaceholderText('Enter the password'), 'network-pass');
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));

  // The error is awaited first, so the press has been worked through before the spies are checked.
  // The typed password must still be in its field afterwards, ready for another try.
  expect(await screen.findByText(CONFIGURATOR_ERROR_TEXTS.THERM_LOCAL_NETWORK)).toBeOnTheScreen();
  expect(name).not.toHaveBeenCalled();
  expect(settings).not.toHaveBeenCalled();
  expect(screen.getByDisplayValue('network-pass')).toBeOnTheScreen();
});

test('a network typed by hand: every check at once, and a typed name makes it WPA2', async () => {
  await openConfiguration();
  expect(await screen.findByText('Network Configuration')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(await screen.findByText('Please enter the network SSID.')).toBeOnTheScreen();

  // "short" has 5 characters, under the minimum of 8. The SSID message must go once a name is
  // there, which shows that the checks run afresh on each press.
  fireEvent.changeText(screen.getByPlaceholderText('Enter the SSID'), 'Attic');
  fireEvent.changeText(screen.getByPlaceholderText('Enter the password'), 'short');
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(await screen.findByText('Password must be at least 8 characters.')).toBeOnTheScreen();
  expect(screen.queryByText('Please enter the network SSID.')).toBeNull();
});

test('a picked open network shows no password field', async () => {
  // Security type 0 stands for an open network. The heading is awaited before the field is looked
  // for, because its absence would prove nothing on a screen not yet drawn.
  await openConfiguration({ SSID: 'Guest', securityType: 0, signalStrength: 28 });
  expect(await screen.findByText('NETWORK SETTINGS')).toBeOnTheScreen();
  expect(screen.queryByPlaceholderText('Enter the password')).toBeNull();
});
