/** @jest-environment node */
import type { SensorInfo, ThermostatInfo } from '../client/records';
import { SecurityType, WifiDeviceType } from '../protocol';
import { hexOf, startDeviceUnderTest, type DeviceUnderTest } from '../testing/deviceUnderTest';
import type { EndpointEntries } from './endpointEntries';

/**
 * A type query only, so it loads nothing at run time; the module itself is first required in
 * `beforeAll`.
 */
type SequenceModule = typeof import('./sendSequence');

let under: DeviceUnderTest;
let sequence: SequenceModule;

beforeAll(async () => {
  under = await startDeviceUnderTest();
  // Required only once the device under test has started, and through `requireActual`, so the
  // tests run the real sequence even if a mock is registered for it.
  sequence = jest.requireActual<SequenceModule>('./sendSequence');
});
afterAll(() => under.device.close());
// The tests compare the whole request log, so a request left over from an earlier test would break
// the next one.
beforeEach(() => under.device.reset());

/**
 * The network name and the password are 12 characters each, which the byte checks below rely on;
 * the address fields stay blank because the type is DHCP.
 */
const entries: EndpointEntries = {
  SSID: 'Home Network',
  securityType: SecurityType.WPA2,
  password: 'network-pass',
  addressType: 'DHCP',
  ip: '',
  gateway: '',
  mask: '',
  dns: '',
};
const thermostat: ThermostatInfo = {
  mac: 'a1',
  fwVer: 'CRV-6440R-2.10-ORL',
  model: 'CRV6440R',
  name: 'DEN 1',
  pathwyndVersion: 1,
};
/**
 * `extra` is spread last and so wins over the defaults. No offset is set by default, and without a
 * numeric one no calibration step is built.
 */
const sensor = (sensorType: SensorInfo['sensorType'], extra: Partial<SensorInfo> = {}): SensorInfo => ({
  sensorType,
  mac: 'a1b2c3d4e5f7',
  fwMajor: 4,
  fwMinor: 5,
  name: 'HALL1',
  power: 'Battery',
  type: 'Indoor',
  ...extra,
});

/**
 * A failed step does not reject here: it comes back as an outcome, and the warning callback is
 * left silent.
 */
const run = (target: Parameters<SequenceModule['sendStepsFor']>[0]) =>
  sequence.runSendSteps(sequence.sendStepsFor(target, entries), () => undefined);
const requests = () => under.device.log().map((entry) => `${entry.method} ${entry.path}`);
const base64 = (text: string) => Buffer.from(text).toString('base64');

test('a thermostat is sent its name, then the network, then the end of set-up, as framed messages', async () => {
  under.device.setScenario({ device: 'thermostat' });
  expect(await run({ deviceType: WifiDeviceType.PATHWYND, thermostatInfo: thermostat })).toEqual({
    finished: true,
  });
  expect(requests()).toEqual(['POST /command', 'POST /command', 'POST /completed']);
  const [name, wifi] = under.device.log();
  expect(name?.bodyHex).toContain(hexOf('DEN 1'));
  // Protobuf bytes: `0a` is field 1 with a length in front, `0c` is that length, 12, for "Home
  // Network". In the next check `22` is field 4, again 12 bytes long.
  expect(wifi?.bodyHex).toContain(`0a0c${hexOf('Home Network')}`);
  expect(wifi?.bodyHex).toContain(`220c${hexOf('network-pass')}`);
  expect(under.device.state()).toMatchObject({
    name: 'DEN 1',
    wifi: { SSID: 'Home Network', securityType: 3, dhcp: true, password: 'network-pass' },
    setupCompleted: true,
  });
});

test('the small thermostat is never named', async () => {
  under.device.setScenario({ device: 'smallThermostat' });
  // The record does carry the name "DEN 1"; the device type alone keeps the name step out.
  await run({ deviceType: WifiDeviceType.PATHWYND_MINI, thermostatInfo: thermostat });
  expect(requests()).toEqual(['POST /command', 'POST /completed']);
  expect(under.device.state().name).toBeUndefined();
});

// The offset decides the extra step by being a number, not by being non-zero, so an offset of 0
// would add it too.
test.each([
  ['pro with an offset', 'proSensor', sensor('pro', { temperature_offset: 3 }), WifiDeviceType.SENSOR, true],
  ['mini without an offset', 'miniSensor', sensor('mini'), WifiDeviceType.SENSOR_MINI, false],
] as const)(
  'a newer sensor (%s) takes JSON with base64 texts',
  async (_, device, info, deviceType, calibrated) => {
    under.device.setScenario({ device });
    expect(await run({ deviceType, sensorInfo: info })).toEqual({ finished: true });
    expect(requests()).toEqual([
      'POST /command/name',
      ...(calibrated ? ['POST /command/tempoffset'] : []),
      'POST /command/wificonfig',
      'POST /command/complete',
    ]);
    const wifi = under.device.log().find((entry) => entry.path === '/command/wificonfig');
    // The whole body is compared, so the blank address fields must be left out under DHCP, not
    // sent as empty texts.
    expect(JSON.parse(Buffer.from(wifi!.bodyHex, 'hex').toString())).toEqual({
      SSID: base64('Home Network'),
      dhcp: 1,
      security_type: 3,
      password: base64('network-pass'),
    });
    expect(under.device.state()).toMatchObject({ name: 'HALL1', setupCompleted: true });
  },
);

test('the first-generation sensor is sent name, network and the end of set-up by its own protocol', async () => {
  under.device.setScenario({ device: 'oldSensor' });
  // The device type is the same as for the "pro" sensor above; only `sensorType` selects this
  // protocol.
  expect(await run({ deviceType: WifiDeviceType.SENSOR, sensorInfo: sensor('oldPro') })).toEqual({
    finished: true,
  });
  expect(requests()).toEqual(['POST /command', 'POST /command', 'POST /completed']);
  expect(under.device.state()).toMatchObject({ name: 'HALL1', setupCompleted: true });
});

test('a refused name sends nothing else and shows the name text instead of a finish', async () => {
  // Name and network share the path `/command`, so both would be refused. The single logged
  // request is what proves that the sequence stopped at the name.
  under.device.setScenario({ device: 'thermostat', faults: { '/command': { kind: 'status', status: 500 } } });
  expect(await run({ deviceType: WifiDeviceType.PATHWYND, thermostatInfo: thermostat })).toEqual({
    finished: false,
    message:
      "We were unable to update the thermostat's settings. Please verify the network settings and try again.",
  });
  expect(requests()).toEqual(['POST /command']);
});

test('a failed calibration stops before the network, with the name text', async () => {
  under.device.setScenario({
    device: 'proSensor',
    faults: { '/command/tempoffset': { kind: 'status', status: 500 } },
  });
  // The calibration step carries the same code as the name step, which is why its failure shows
  // the name text.
  const outcome = await run({
    deviceType: WifiDeviceType.SENSOR,
    sensorInfo: sensor('pro', { temperature_offset: -2 }),
  });
  expect(outcome).toMatchObject({
    finished: false,
    message: expect.stringMatching(/^We were unable to update/),
  });
  expect(requests()).toEqual(['POST /command/name', 'POST /command/tempoffset']);
});

test('an end of set-up that gets no answer still finishes: the device may have left its access point', async () => {
  // With no answer the failure has no response to read, and for the network and exit steps that
  // counts as taken. The same silence on the name step would keep the user on the screen.
  under.device.setScenario({ device: 'thermostat', faults: { '/completed': { kind: 'silent' } } });
  expect(await run({ deviceType: WifiDeviceType.PATHWYND, thermostatInfo: thermostat })).toEqual({
    finished: true,
  });
});

test('an end of set-up the thermostat refuses shows its text', async () => {
  // Unlike the silent case, a status 500 is an answer, so the exit step counts as refused.
  under.device.setScenario({
    device: 'thermostat',
    faults: { '/completed': { kind: 'status', status: 500 } },
  });
  const outcome = await run({ deviceType: WifiDeviceType.PATHWYND, thermostatInfo: thermostat });
  expect(outcome).toEqual({
    finished: false,
    message: 'We were unable to complete the setup. Please contact support if this error persists.',
  });
});
