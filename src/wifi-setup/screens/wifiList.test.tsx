/*
 * Checks the network list's repeated reading and its way to the form for a typed network. The scan
 * is mocked and the clock is fake, so one test can step through a good read, a failed one and the
 * quiet after it. The rows come from the route's scanResults until the first read replaces them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import '../../ui/strings/i18n';
import { ConfiguratorError } from '../configuratorErrors';
import { WifiDeviceType } from '../protocol';
import { renderSetupStack } from '../testing/renderSetupStack';
import { WifiConfigurator } from '../WifiConfigurator';
import { LIST_REFRESH_MS } from '../network/useWifiList';

/**
 * Serves both as the device in the route and as the answer of the mocked information read.
 */
const thermostatInfo = { mac: 'a1', fwVer: 'CRV-6440R-2.10-ORL', model: 'CRV6440R', name: 'DEN 1' };

// Real timers come back even when the test fails midway, so a fake clock cannot stall later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the list is read again every 5000 ms until a read fails; rows without a name are not listed', async () => {
  jest.useFakeTimers();
  jest.spyOn(WifiConfigurator, 'getThermostatInfo').mockResolvedValue(thermostatInfo);
  // Two answers are queued, a list and then an error. A third call would fall through to the real
  // scan, so the count of 2 below matters.
  const scan = jest
    .spyOn(WifiConfigurator, 'scanThermostatWifiList')
    .mockResolvedValueOnce([{ SSID: 'Attic', securityType: 2, signalStrength: '?' }])
    .mockRejectedValueOnce(new ConfiguratorError(3));
  await renderSetupStack('WifiList', {
    deviceType: WifiDeviceType.PATHWYND,
    thermostatInfo,
    scanResults: [
      { SSID: 'Home Network', securityType: 3, signalStrength: 80 },
      { SSID: '', securityType: 0, signalStrength: 10 },
    ],
  });
  expect(await screen.findByText('Home Network')).toBeOnTheScreen();
  expect(
    screen.getAllByRole('button', { name: /./ }).map((row) => row.props.accessibilityLabel),
  ).not.toContain('');

  // The asynchronous advance also lets promises settle between timers, so the mocked read finishes
  // inside act.
  await act(() => jest.advanceTimersByTimeAsync(LIST_REFRESH_MS));
  expect(await screen.findByText('Attic')).toBeOnTheScreen();
  // Security type 2 reads "WPA", and a strength of "?" is shown as it came, with the percent sign
  // added.
  expect(screen.getByText('WPA')).toBeOnTheScreen();
  expect(screen.getByText('?%')).toBeOnTheScreen();
  expect(screen.queryByText('Home Network')).toBeNull();

  await act(() => jest.advanceTimersByTimeAsync(LIST_REFRESH_MS));
  // Three more intervals, 15000 ms, pass after the failure without another scan, and the last good
  // list stays on the screen.
  await act(() => jest.advanceTimersByTimeAsync(LIST_REFRESH_MS * 3));
  expect(scan).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Attic')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Other...' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Other...' }));
  expect(await screen.findByPlaceholderText('Enter the SSID')).toBeOnTheScreen();
});
