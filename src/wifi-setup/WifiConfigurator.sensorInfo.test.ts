/** @jest-environment node */
import { startDeviceUnderTest, type DeviceUnderTest } from './testing/deviceUnderTest';

/**
 * No reset runs between the tests of this group, so each one sets its own scenario before it
 * reads.
 */
let under: DeviceUnderTest;

beforeAll(async () => {
  under = await startDeviceUnderTest();
});
afterAll(() => under.device.close());

/**
 * The numeric power here is a default that a row's fields replace in the scenario.
 */
const OLD_INFO = {
  sequence: 4,
  sensorId: 21,
  mac: 'a1b2c3d4e5f6',
  fwMajor: 1,
  fwMinor: 8,
  model: 1,
  power: 1,
};

// This sensor reports numbers: power 1 is battery and 2 is wired, and types 1 to 4 are outdoor,
// return, remote and supply. A missing type and the unlisted 9 both read as Unknown instead of
// failing.
test.each([
  [{ power: 2, type: 1 }, 'Wired', 'Outdoor'],
  [{ power: 1, type: 2 }, 'Battery', 'Return'],
  [{ power: 1, type: 3 }, 'Battery', 'Remote'],
  [{ power: 2, type: 4 }, 'Wired', 'Supply'],
  [{ power: 1 }, 'Battery', 'Unknown'],
  [{ power: 1, type: 9 }, 'Battery', 'Unknown'],
])('the first-generation sensor reporting %p reads as %s and %s', async (fields, power, type) => {
  // The row is spread after the shared record, so its power wins over the default; a row without a
  // type sends none.
  under.device.setScenario({
    device: 'oldSensor',
    sensorInfo: { ...OLD_INFO, ...fields, name: 'HALL', temperature: 122, battery: 87 },
  });
  // The texts stand after the spread, so they replace the numeric power: a row with power 2 must
  // come back as "Wired", with no number left beside it.
  expect(await under.client.WifiConfigurator.getOldProSensorInfo()).toEqual({
    ...OLD_INFO,
    name: 'HALL',
    temperature: 122,
    battery: 87,
    sensorType: 'oldPro',
    power,
    type,
  });
});

const NEWER_INFO = { model: 'TEMPSENSORPRO', fwMajor: 4, fwMinor: 5, mac: 'a1b2c3d4e5f7', sensorId: 22 };

// Newer sensors report words instead of numbers. An unfamiliar power such as SOLAR falls back to
// Battery, and an unfamiliar type such as ATTIC to Unknown.
test.each([
  ['WIRED', 'INDOOR', 'Wired', 'Indoor'],
  ['BATTERY', 'SUPPLY', 'Battery', 'Supply'],
  ['BATTERY', 'RETURN', 'Battery', 'Return'],
  ['WIRED', 'REMOTE', 'Wired', 'Remote'],
  ['SOLAR', 'OUTDOOR', 'Battery', 'Outdoor'],
  ['BATTERY', 'UNKNOWN', 'Battery', 'Unknown'],
  ['BATTERY', 'ATTIC', 'Battery', 'Unknown'],
])('a newer sensor reporting %s and %s reads as %s and %s', async (powerSent, typeSent, power, type) => {
  under.device.setScenario({
    device: 'proSensor',
    sensorInfo: { ...NEWER_INFO, power: powerSent, type: typeSent, name: 'LIVINGROOM 2', temperature: 21.5 },
  });
  // The part both readers share; they differ in the name and in the sensor kind.
  const expected = { ...NEWER_INFO, power, type, temperature: 21.5 };
  // This reader leaves the name in base64 and adds no sensorType, which toEqual would report as an
  // extra member.
  expect(await under.client.WifiConfigurator.getSensorInfo()).toEqual({
    ...expected,
    name: Buffer.from('LIVINGROOM 2').toString('base64'),
  });
  // The same scenario serves this second reader, which decodes the name and marks the kind.
  expect(await under.client.WifiConfigurator.getNewProSensorInfo()).toEqual({
    ...expected,
    name: 'LIVINGROOM 2',
    sensorType: 'pro',
  });
});

test('a Mini keeps its temperature offset and reads as kind "mini"', async () => {
  under.device.setScenario({ device: 'miniSensor' });
  // Only the listed members are compared. The offset of 0 is among them because a truthiness check
  // would drop it.
  expect(await under.client.WifiConfigurator.getMiniSensorInfo()).toMatchObject({
    model: 'TEMPSENSORMINI',
    name: 'SENSOR',
    sensorType: 'mini',
    temperature_offset: 0,
    fwMajor: 3,
    fwMinor: 6,
  });
});

// Unlike the thermostat's list, a strength of 0 stays 0 here and 70 is passed on unconverted.
test('network lists of the sensors keep the device order and values', async () => {
  const networks = [
    { SSID: 'Home', securityType: 3, signalStrength: 70 },
    { SSID: 'Cafe', securityType: 0, signalStrength: 0 },
  ];
  under.device.setScenario({ device: 'oldSensor', networks });
  expect(await under.client.WifiConfigurator.scanOldSensorWifiList()).toEqual(networks);
  under.device.setScenario({ device: 'miniSensor', networks });
  expect(await under.client.WifiConfigurator.scanSensorMiniWifiList()).toEqual(networks);
});
