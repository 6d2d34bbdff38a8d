/*
 * Checks how the Wi-Fi control translates its calls into those of the native module, using a mock
 * in the module's place. Each test builds its own control for a chosen system name, so Android,
 * iOS and the module-less case run without a phone.
 */
import { wifiControlOver } from './index.native';

/**
 * Built afresh for each test, so recorded calls do not mix. The current name is quoted by default,
 * which lets the Android test see the quotes removed.
 */
const moduleWith = () => ({
  isEnabled: jest.fn(async () => true),
  currentSsid: jest.fn(async (): Promise<string | null> => '"THERMOSTAT-1A2B"'),
  startScan: jest.fn(async () => ['THERMOSTAT-1A2B']),
  scanResults: jest.fn(async () => ['Home']),
  connectBySsid: jest.fn(async () => undefined),
  connectByPrefix: jest.fn(async () => undefined),
  disconnect: jest.fn(async () => undefined),
  unbind: jest.fn(async () => undefined),
});

test('Android joins by exact name, never as WEP or hidden, and unquotes the current name', async () => {
  const module = moduleWith();
  const control = wifiControlOver(module, 'android');
  expect(control.platform).toBe('android');
  expect(await control.currentNetworkName()).toBe('THERMOSTAT-1A2B');
  await control.joinByName('THERMOSTAT-1A2B', '864297531');
  expect(module.connectBySsid).toHaveBeenCalledWith('THERMOSTAT-1A2B', '864297531', false, false);
  await control.release();
  expect(module.unbind).toHaveBeenCalled();
});

test('iOS joins by prefix, not as WEP', async () => {
  const module = moduleWith();
  const control = wifiControlOver(module, 'ios');
  await control.joinByPrefix('SENSOR', '864297531');
  expect(module.connectByPrefix).toHaveBeenCalledWith('SENSOR', '864297531', false);
});

test.each([[null], [''], ['<unknown ssid>']])('a current name of %p reads as none', async (name) => {
  const module = moduleWith();
  // Overrides the quoted default for the next call only, which is the one made below.
  module.currentSsid.mockResolvedValueOnce(name);
  expect(await wifiControlOver(module, 'android').currentNetworkName()).toBeNull();
});

test('a build without the module offers the manual road only', async () => {
  // Passing 'android' shows that a null module outweighs the system name: the platform is still
  // 'none'.
  const control = wifiControlOver(null, 'android');
  expect(control.platform).toBe('none');
  expect(await control.currentNetworkName()).toBeNull();
  await expect(control.joinByName('THERMOSTAT-1', 'x')).rejects.toThrow('not available');
});
