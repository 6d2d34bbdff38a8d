/** @jest-environment node */
import type { SensorInfo, ThermostatInfo } from './client/records';
import { WifiDeviceType } from './protocol';
import { failureOf, startDeviceUnderTest, type DeviceUnderTest } from './testing/deviceUnderTest';

/**
 * A type-only reference is erased at run time, so it does not load the module ahead of beforeAll.
 */
type DeviceReadModule = typeof import('./deviceRead');

let under: DeviceUnderTest;
let deviceRead: DeviceReadModule;

beforeAll(async () => {
  under = await startDeviceUnderTest();
  // Loading deviceRead also loads the transport, which fixes the client's base URL at that moment,
  // so this must follow the start of the device.
  deviceRead = jest.requireActual<DeviceReadModule>('./deviceRead');
});
afterAll(() => under.device.close());
beforeEach(() => under.device.reset());

/**
 * Only the kind and the two version numbers vary, because the choice of route reads nothing else
 * from a sensor.
 */
const sensor = (sensorType: SensorInfo['sensorType'], fwMajor: number, fwMinor: number): SensorInfo => ({
  sensorType,
  fwMajor,
  fwMinor,
  mac: 'a1b2c3d4e5f6',
  power: 'Battery',
  type: 'Indoor',
});
const thermostat: ThermostatInfo = { mac: 'a1', fwVer: 'CRV-6440R-2.10-ORL', model: 'CRV6440R' };
const list = [{ SSID: 'Home', securityType: 3, signalStrength: 80 }];

// Each row gives a title, the device type, the result of a read and the expected screen name. The
// minor version counts as a whole number: 4.10 is above 4.5 since 10 exceeds 5, where a decimal
// reading would make it 4.1.
test.each([
  [
    'pro 4.4 is outdated against 4.5',
    WifiDeviceType.SENSOR,
    { sensorInfo: sensor('pro', 4, 4), scanResults: list },
    'WIfiFirmwareUpdate',
  ],
  [
    'pro 4.5 is current',
    WifiDeviceType.SENSOR,
    { sensorInfo: sensor('pro', 4, 5), scanResults: list },
    'WifiSensorInfo',
  ],
  [
    'pro 4.10 is newer than 4.5, not 4.1',
    WifiDeviceType.SENSOR,
    { sensorInfo: sensor('pro', 4, 10), scanResults: list },
    'WifiSensorInfo',
  ],
  [
    'oldPro 1.8 is outdated against 1.9',
    WifiDeviceType.SENSOR,
    { sensorInfo: sensor('oldPro', 1, 8), scanResults: [] },
    'WIfiFirmwareUpdate',
  ],
  [
    'mini 3.6 is current, an empty list counts',
    WifiDeviceType.SENSOR_MINI,
    { sensorInfo: sensor('mini', 3, 6), scanResults: [] },
    'WifiSensorInfo',
  ],
  [
    'mini 2.9 is outdated',
    WifiDeviceType.SENSOR_MINI,
    { sensorInfo: sensor('mini', 2, 9), scanResults: [] },
    'WIfiFirmwareUpdate',
  ],
  [
    'the small thermostat skips the naming screen',
    WifiDeviceType.PATHWYND_MINI,
    { thermostatInfo: thermostat, scanResults: list },
    'WifiList',
  ],
  [
    'the full-size thermostat is named first',
    WifiDeviceType.PATHWYND,
    { thermostatInfo: thermostat, scanResults: list },
    'WifiThermostatInfo',
  ],
  [
    'the base station too',
    WifiDeviceType.RELAYMOOR,
    { thermostatInfo: thermostat, scanResults: list },
    'WifiThermostatInfo',
  ],
  ['no scan list leads nowhere', WifiDeviceType.PATHWYND, { thermostatInfo: thermostat }, undefined],
  ['neither record leads nowhere', WifiDeviceType.PATHWYND, { scanResults: list }, undefined],
])('%s', (_, deviceType, data, route) => {
  // A missing route turns into an undefined name here, which is what the two "leads nowhere" rows
  // expect.
  expect(deviceRead.nextRouteFor(deviceType, data)?.name).toBe(route);
});

test('the firmware route carries the sensor, the information route the list as well', () => {
  const sensorInfo = sensor('pro', 4, 4);
  // The list is passed in but must not come out: toEqual would fail on a defined scanResults in
  // the params.
  expect(deviceRead.nextRouteFor(WifiDeviceType.SENSOR, { sensorInfo, scanResults: list })?.params).toEqual({
    deviceType: WifiDeviceType.SENSOR,
    sensorInfo,
  });
});

test('a Wi-Fi Sensor Pro answering the older protocol reads as oldPro and never reaches the newer one', async () => {
  under.device.setScenario({ device: 'oldSensor' });
  const data = await deviceRead.readDevice(WifiDeviceType.SENSOR);
  expect(data.sensorInfo?.sensorType).toBe('oldPro');
  expect(data.scanResults?.map((network) => network.SSID)).toEqual(['Home Network', 'Guest']);
  // Only the newer protocol requests /sensorinfo, so its absence from the log shows that the
  // fallback in readDevice did not run.
  expect(under.device.log().some((entry) => entry.path === '/sensorinfo')).toBe(false);
});

test('a newer Wi-Fi Sensor Pro reads as pro after the older pair failed', async () => {
  under.device.setScenario({ device: 'proSensor' });
  const data = await deviceRead.readDevice(WifiDeviceType.SENSOR);
  expect(data.sensorInfo?.sensorType).toBe('pro');
  // Order and repeats are left open, because each pair of calls starts together and /scanResults
  // is requested by the older and the newer protocol alike.
  expect(under.device.log().map((entry) => entry.path)).toEqual(
    expect.arrayContaining(['/info', '/sensorinfo', '/scanResults']),
  );
});

test('a Wi-Fi Sensor Mini read as a Pro fails with the sensor local-network text', async () => {
  under.device.setScenario({ device: 'miniSensor' });
  // The older pair fails first, then the model check in newerSensorInfo refuses the Mini. The
  // inner read would give code 10 for its own failures, but the outer one always ends in 6.
  const failure = await failureOf(deviceRead.readDevice(WifiDeviceType.SENSOR));
  expect(failure).toMatchObject({ error: true, code: 6 });
  // Codes 8, 10 and 12 share this text, so only the code check above tells which operation failed.
  expect((failure as { errorMessage: string }).errorMessage).toMatch(
    /^Cannot communicate with your sensor\./,
  );
});

test('the small thermostat list failure carries its own code', async () => {
  // The fault hits /command, which the network scan posts to, while the information comes from
  // /info. One failed half is enough to reject the pair, and the scan's code is 4 for the small
  // thermostat where the full-size one gives 3.
  under.device.setScenario({
    device: 'smallThermostat',
    faults: { '/command': { kind: 'status', status: 500 } },
  });
  expect(await failureOf(deviceRead.readDevice(WifiDeviceType.PATHWYND_MINI))).toMatchObject({ code: 4 });
});

test('a thermostat read gives its LOGIN and the networks with signal percentages', async () => {
  under.device.setScenario({ device: 'thermostat' });
  const data = await deviceRead.readDevice(WifiDeviceType.PATHWYND);
  expect(data.thermostatInfo).toMatchObject({ model: 'CRV6440R', fwVer: 'CRV-6440R-2.10-ORL' });
  // Unlike the looser LOGIN match above, this fixes the whole list, its order and the converted
  // signals.
  expect(data.scanResults).toEqual([
    { SSID: 'Home Network', securityType: 3, signalStrength: 80 },
    { SSID: 'Guest', securityType: 0, signalStrength: 28 },
  ]);
});
