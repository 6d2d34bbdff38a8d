/** @jest-environment node */
import { AxiosError } from 'axios';
import { disableLogger, enableLogger } from 'nimbrel-app-utils';

import type { Fault } from '../../devcloud/src/device/scenario';
import { ConfiguratorError, CONFIGURATOR_ERROR_TEXTS } from './configuratorErrors';
import { failureOf, readersOf, startDeviceUnderTest, type DeviceUnderTest } from './testing/deviceUnderTest';

/**
 * One simulated device serves the whole file. It is started once and reset before each test, so
 * that no test depends on the scenario of the one before.
 */
let under: DeviceUnderTest;

beforeAll(async () => {
  under = await startDeviceUnderTest();
});
afterAll(() => under.device.close());
beforeEach(() => under.device.reset());

/**
 * A function, not a constant: `describe.each` below calls `readersOf` while the tests are being
 * collected, before `beforeAll` has set `under`. The client may be looked up only once a test
 * runs.
 */
const configurator = () => under.client.WifiConfigurator;

/**
 * Status 204 belongs here although HTTP counts it as a success: it carries no body, so a reader
 * has nothing to read and must reject.
 */
const faults: [string, Fault][] = [
  ['no answer', { kind: 'silent' }],
  ['a dropped connection', { kind: 'answerFrom', read: 2 }],
  ['status 500', { kind: 'status', status: 500 }],
  ['status 204', { kind: 'status', status: 204 }],
  ['a body under 4 bytes', { kind: 'shortBody' }],
  ['garbage', { kind: 'garbage' }],
];

/**
 * The class is checked as well as the fields, so a plain object of the same shape does not pass.
 */
const expectCode = (failure: unknown, code: number): void => {
  expect(failure).toBeInstanceOf(ConfiguratorError);
  expect(failure).toMatchObject({ error: true, code });
};

// Each row is one reader: `kind` is the device that answers it, `path` the request to break and
// `code` the one it must reject with.
describe.each(readersOf(configurator))('%s', (_name, kind, path, call, code) => {
  // Shows that the reader works against this device, so the rejections below come from the fault
  // and not from a wrong pairing.
  test('reads a healthy device', async () => {
    under.device.setScenario({ device: kind });
    await expect(call()).resolves.toBeDefined();
  });

  // Whatever goes wrong, the code stays the same: it tells which read failed, not why.
  test.each(faults)(`rejects with code ${code} on %s`, async (_fault, fault) => {
    under.device.setScenario({ device: kind, faults: { [path]: fault } });
    expectCode(await failureOf(call()), code);
  });
});

describe('answers that lack a part', () => {
  test.each([
    ['login', 1],
    ['command', 1],
    ['model', 1],
  ])('a thermostat information answer without %s rejects with code %p', async (part, code) => {
    under.device.setScenario({ device: 'thermostat', faults: { '/info': { kind: 'omit', part } } });
    expectCode(await failureOf(configurator().getThermostatInfo()), code);
  });

  // An empty network list counts as a failure for thermostats, with code 3 or, when `mini` is
  // true, 4. The sensors in the next test differ.
  test.each([
    ['thermostat' as const, false, 3],
    ['smallThermostat' as const, true, 4],
  ])('a %s network list without items rejects with code %p', async (kind, mini, code) => {
    under.device.setScenario({ device: kind, networks: [] });
    expectCode(await failureOf(configurator().scanThermostatWifiList(mini)), code);
  });

  // For a sensor, no networks is a valid answer and not an error. The scans are wrapped in
  // functions because the table is built before the device has started.
  test.each([
    ['oldSensor' as const, () => configurator().scanOldSensorWifiList()],
    ['proSensor' as const, () => configurator().scanSensorProWifiList()],
    ['miniSensor' as const, () => configurator().scanSensorMiniWifiList()],
  ])('a %s network list without items is an empty list', async (kind, scan) => {
    under.device.setScenario({ device: kind, networks: [] });
    await expect(scan()).resolves.toEqual([]);
  });

  // No fault is set: the device answers properly, and the reader refuses it for being the other
  // model.
  test.each([
    ['a Mini read as a Pro', 'miniSensor' as const, () => configurator().getNewProSensorInfo()],
    ['a Pro read as a Mini', 'proSensor' as const, () => configurator().getMiniSensorInfo()],
  ])('%s is refused with code 6', async (_case, kind, read) => {
    under.device.setScenario({ device: kind });
    expectCode(await failureOf(read()), 6);
  });

  test('the error texts follow the codes', async () => {
    under.device.setScenario({ device: 'thermostat', faults: { '/info': { kind: 'status', status: 500 } } });
    expect(await failureOf(configurator().getThermostatInfo())).toMatchObject({
      errorMessage: CONFIGURATOR_ERROR_TEXTS.THERM_LOCAL_NETWORK,
    });
    expect(new ConfiguratorError(54).errorMessage).toBe(CONFIGURATOR_ERROR_TEXTS.EXIT_SETUP);
    // Not every code has a text, so `errorMessage` can be undefined and whoever shows it must
    // allow for that.
    expect(new ConfiguratorError(2).errorMessage).toBeUndefined();
  });
});

describe('senders', () => {
  const wifi = { SSID: 'Home', securityType: 3, dhcp: true, password: 'network-pass' };
  // Sensors take `dhcp` as 1 and spell `security_type` with an underscore, while the thermostat
  // settings above use a boolean and `securityType`; the two shapes cannot be swapped.
  const sensorWifi = { SSID: 'SG9tZQ==', dhcp: 1 as const, security_type: 3, password: 'bmV0d29yay1wYXNz' };

  // The flag before the code tells the sensor generations apart: true sends to `/command`, false
  // to `/command/name` or `/command/wificonfig`. The code itself is optional.
  test.each([
    [
      'the old sensor name',
      'oldSensor' as const,
      '/command',
      (code?: number) => configurator().sendSensorName('HALL', true, code),
      46,
    ],
    [
      'the old sensor network',
      'oldSensor' as const,
      '/command',
      (code?: number) => configurator().sendSensorWifiSettings({ ...sensorWifi, SSID: 'Home' }, true, code),
      47,
    ],
    [
      'the newer sensor name',
      'proSensor' as const,
      '/command/name',
      (code?: number) => configurator().sendSensorName('HALL', false, code),
      49,
    ],
    [
      'the newer sensor network',
      'miniSensor' as const,
      '/command/wificonfig',
      (code?: number) => configurator().sendSensorWifiSettings(sensorWifi, false, code),
      53,
    ],
  ])(
    '%s rejects with its code on a failed exchange, or with the failure itself without one',
    async (_case, kind, path, send, code) => {
      under.device.setScenario({ device: kind, faults: { [path]: { kind: 'status', status: 500 } } });
      expectCode(await failureOf(send(code)), code);
      // The fault is still set, so this call fails in the same way; with no code to report, the
      // original error must come through.
      const uncoded = await failureOf(send());
      expect(uncoded).not.toBeInstanceOf(ConfiguratorError);
      expect(uncoded).toBeInstanceOf(Error);
    },
  );

  // Unlike the sensor senders above, these leave the `AxiosError` as it is even when they are
  // given a code, such as 42 for the thermostat network. A caller has to handle both kinds of
  // error.
  test.each([
    [
      'the thermostat name',
      'thermostat' as const,
      '/settings',
      () => configurator().sendThermostatName('Den', true, 41),
    ],
    [
      'the thermostat network',
      'thermostat' as const,
      '/command',
      () => configurator().sendThermostatWifiSettings(wifi, 42),
    ],
    [
      'the small thermostat network',
      'smallThermostat' as const,
      '/command',
      () => configurator().sendThermostatMiniWifiSettings(wifi, 44),
    ],
    ['the end of set-up mode', 'oldSensor' as const, '/completed', () => configurator().exitSetupMode(48)],
    [
      'the newer sensors end of set-up mode',
      'miniSensor' as const,
      '/command/complete',
      () => configurator().exitSetupModeSensorMini(54),
    ],
    [
      'the calibration',
      'proSensor' as const,
      '/command/tempoffset',
      () => configurator().sendSensorCalibration(2),
    ],
  ])('%s passes a failed exchange on unchanged', async (_case, kind, path, send) => {
    under.device.setScenario({ device: kind, faults: { [path]: { kind: 'status', status: 500 } } });
    const failure = await failureOf(send());
    expect(failure).toBeInstanceOf(AxiosError);
    // The response stays attached, so the caller can still read the status.
    expect((failure as AxiosError).response?.status).toBe(500);
  });

  test('a thermostat network that cannot be built rejects with the code, sending nothing', async () => {
    under.device.setScenario({ device: 'thermostat' });
    // Without DHCP the address is static, and a static address needs a gateway to be built into a
    // request.
    const staticWithoutGateway = { SSID: 'Shop', dhcp: false, ipv4Address: '10.0.0.5', mask: '255.0.0.0' };
    // A failure to build the settings does take the code, although a failed exchange of the same
    // sender does not. Without a code the `RangeError` itself comes out.
    expectCode(await failureOf(configurator().sendThermostatWifiSettings(staticWithoutGateway, 42)), 42);
    expect(await failureOf(configurator().sendThermostatWifiSettings(staticWithoutGateway))).toBeInstanceOf(
      RangeError,
    );
    // The empty log proves that both calls failed before any request went out.
    expect(under.device.log()).toEqual([]);
  });

  // 204 is in the 2xx range that HTTP clients usually accept, so this holds the method to exactly
  // 200. The message names the path and the status.
  test('oldSensorPost accepts nothing but status 200', async () => {
    under.device.setScenario({
      device: 'oldSensor',
      faults: { '/firmware': { kind: 'status', status: 204 } },
    });
    await expect(configurator().oldSensorPost('/firmware', Uint8Array.from([8, 46]))).rejects.toThrow(
      'The sensor did not accept POST /firmware (status 204)',
    );
  });
});

describe('warnings', () => {
  let warnings: jest.SpyInstance;
  // The logger is switched on for this group only, and the spy records the warnings while keeping
  // them off the console.
  beforeEach(() => {
    enableLogger();
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    disableLogger();
    warnings.mockRestore();
  });

  test('name the request and never the network password', async () => {
    const password = 'network-pass';
    under.device.setScenario({
      device: 'thermostat',
      faults: { '/command': { kind: 'status', status: 500 } },
    });
    await failureOf(
      configurator().sendThermostatWifiSettings({ SSID: 'Home', securityType: 3, dhcp: true, password }, 42),
    );
    under.device.setScenario({
      device: 'oldSensor',
      faults: { '/command': { kind: 'status', status: 500 } },
    });
    await failureOf(
      configurator().sendSensorWifiSettings({ SSID: 'Home', dhcp: 1, security_type: 3, password }, true, 47),
    );
    under.device.setScenario({ device: 'proSensor', faults: { '/command/wificonfig': { kind: 'silent' } } });
    // This sensor is sent the password in Base64, so the encoded form has to be searched for too;
    // looking for the plain text alone would miss it.
    const base64Password = Buffer.from(password).toString('base64');
    await failureOf(
      configurator().sendSensorWifiSettings(
        { SSID: 'SG9tZQ==', dhcp: 1, security_type: 3, password: base64Password },
        false,
        50,
      ),
    );
    // Turning all the calls into one string also finds a password nested deep inside a details
    // object.
    const written = JSON.stringify(warnings.mock.calls);
    expect(written).not.toContain(password);
    expect(written).not.toContain(base64Password);
    // The whole details object is compared, so a further field with a value, such as the request
    // body, would fail the test.
    expect(warnings.mock.calls[0]).toEqual([
      'Wi-Fi set-up: sendThermostatWifiSettings failed',
      { method: 'POST', path: '/command', status: 500, message: 'Request failed with status code 500' },
    ]);
    // One warning for each failed sender. Without this count, the checks for the password would
    // also pass if nothing had been logged.
    expect(warnings).toHaveBeenCalledTimes(3);
  });

  test('are not written by the nested sensor reads', async () => {
    under.device.setScenario({
      device: 'proSensor',
      faults: { '/scanResults': { kind: 'garbage' }, '/sensorinfo': { kind: 'garbage' } },
    });
    await failureOf(configurator().scanSensorProWifiList());
    await failureOf(configurator().getNewProSensorInfo());
    // Two calls fail but one warning is written, and it names `getSensorInfo`, not the method that
    // was called.
    expect(warnings.mock.calls.map(([text]) => text)).toEqual(['Wi-Fi set-up: getSensorInfo failed']);
  });
});
