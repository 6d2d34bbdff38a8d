import { createDeviceSimulator, type DeviceSimulator } from '../../../devcloud/src/device/DeviceSimulator';
import type { DeviceScenario } from '../../../devcloud/src/device/scenario';
import type * as WifiConfiguratorModule from '../WifiConfigurator';

export interface DeviceUnderTest {
  device: DeviceSimulator;
  client: typeof WifiConfiguratorModule;
}

/**
 * A simulated device on a free port and the set-up client pointed at it. The device's address is read when
 * the client loads, so the setting goes in before the first import of the client.
 */
export const startDeviceUnderTest = async (): Promise<DeviceUnderTest> => {
  const device = await createDeviceSimulator({ port: 0 });
  process.env.EXPO_PUBLIC_NIMBREL_SETUP_DEVICE_URL = device.url;
  const client = jest.requireActual<typeof WifiConfiguratorModule>('../WifiConfigurator');
  if (client.wifiInstance.defaults.baseURL !== device.url) {
    throw new Error('the set-up client was loaded before the simulated device was set up');
  }
  // Held requests give up quickly; every test can tell a time-out from an answer.
  jest.requireActual<typeof import('../setupTimeouts')>('../setupTimeouts').setSetupTimeoutsForTests({
    requestMs: 400,
    jsonCommandMs: 600,
  });
  return { device, client };
};

export type { DeviceScenario };

/** Bytes as upper-case hex, for comparing with the device's log. */
export const hexOf = (text: string): string => Buffer.from(text).toString('hex');

/** The failure a call rejects with. */
export const failureOf = async (pending: Promise<unknown>): Promise<unknown> => {
  try {
    await pending;
  } catch (failure) {
    return failure;
  }
  throw new Error('the call did not fail');
};

type Configurator = (typeof WifiConfiguratorModule)['WifiConfigurator'];

/** Every reading operation: its name, the device kind it reads, the path it asks and its error code. */
export const readersOf = (
  configurator: () => Configurator,
): [string, DeviceScenario['device'], string, () => Promise<unknown>, number][] => [
  ['getThermostatInfo', 'thermostat', '/info', () => configurator().getThermostatInfo(), 1],
  ['scanThermostatWifiList', 'thermostat', '/command', () => configurator().scanThermostatWifiList(), 3],
  [
    'scanThermostatWifiList (mini)',
    'smallThermostat',
    '/command',
    () => configurator().scanThermostatWifiList(true),
    4,
  ],
  ['getOldProSensorInfo', 'oldSensor', '/info', () => configurator().getOldProSensorInfo(), 6],
  ['scanOldSensorWifiList', 'oldSensor', '/scanResults', () => configurator().scanOldSensorWifiList(), 8],
  ['getSensorInfo', 'proSensor', '/sensorinfo', () => configurator().getSensorInfo(), 10],
  ['getNewProSensorInfo', 'proSensor', '/sensorinfo', () => configurator().getNewProSensorInfo(), 6],
  ['getMiniSensorInfo', 'miniSensor', '/sensorinfo', () => configurator().getMiniSensorInfo(), 6],
  ['scanSensorMiniWifiList', 'miniSensor', '/scanResults', () => configurator().scanSensorMiniWifiList(), 12],
  ['scanSensorProWifiList', 'proSensor', '/scanResults', () => configurator().scanSensorProWifiList(), 8],
];
