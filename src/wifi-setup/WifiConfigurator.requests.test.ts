/** @jest-environment node */
import { SetupUtils } from './protocol';
import { hexOf, startDeviceUnderTest, type DeviceUnderTest } from './testing/deviceUnderTest';

/**
 * One device and one client serve all tests here; the reset before each test keeps them from
 * seeing one another's state.
 */
let under: DeviceUnderTest;

beforeAll(async () => {
  under = await startDeviceUnderTest();
});
afterAll(() => under.device.close());
beforeEach(() => under.device.reset());

/**
 * Yields undefined while the log is empty, which is why callers that read its members use optional
 * chaining.
 */
const lastRequest = () => {
  const log = under.device.log();
  return log[log.length - 1];
};
const base64 = (text: string): string => Buffer.from(text).toString('base64');

describe('thermostats', () => {
  beforeEach(() => under.device.setScenario({ device: 'thermostat' }));

  test('the network settings go framed as one WIFICONFIG message', async () => {
    await under.client.WifiConfigurator.sendThermostatWifiSettings(
      { SSID: 'Home', securityType: 3, dhcp: true, password: 'network-pass' },
      42,
    );
    // The first varint, c2 07, is 962, which is member 120 shifted left by three plus wire type 2.
    // Its 24 bytes are 6 for the SSID, 2 for security, 2 for DHCP and 14 for the password. The
    // last line holds member 1000 with the command 120 (0x78) and member 1001 with the 7-byte
    // sequence text.
    const message =
      'c20718' + // member 120, 24 bytes
      `0a04${hexOf('Home')}` +
      '1003' + // WPA2
      '1801' + // DHCP
      `220c${hexOf('network-pass')}` +
      `c03e78ca3e07${hexOf('Orlimex')}`;
    // The body starts with the message length as four big-endian bytes. Here the message has 3 +
    // 24 + 3 + 10 = 40 bytes, so the prefix is 00000028. The three fixed zero bytes hold only
    // while the length needs exactly two hex digits, from 16 to 255 bytes.
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/command',
      contentType: null,
      bodyHex: `000000${(message.length / 2).toString(16)}${message}`,
    });
    // Checks what the device decoded, beside the exact bytes above, so an error in the expected
    // hex cannot hide behind a matching encoder.
    expect(under.device.state().wifi).toEqual({
      SSID: 'Home',
      securityType: 3,
      dhcp: true,
      password: 'network-pass',
    });
  });

  test('an open network with static addresses sends security 0, no password and the four addresses', async () => {
    // No securityType is given, and that must count as 0; the password passed along with it must
    // then be left out of the message.
    await under.client.WifiConfigurator.sendThermostatMiniWifiSettings({
      SSID: 'Shop',
      dhcp: false,
      password: 'ignored without security',
      ipv4Address: '192.168.1.10',
      mask: '255.255.255.0',
      gateway: '192.168.1.1',
      dnsAddress: '8.8.4.4',
    });
    expect(under.device.state().wifi).toEqual({
      SSID: 'Shop',
      securityType: 0,
      dhcp: false,
      ipv4Address: SetupUtils.ipToInt('192.168.1.10'),
      mask: 4294967040,
      gateway: SetupUtils.ipToInt('192.168.1.1'),
      dnsAddress: SetupUtils.ipToInt('8.8.4.4'),
    });
  });

  // The form route drops the "#", upper-cases the name and writes a blank as %20 rather than "+",
  // so "Den #1" becomes DEN%201. The message route must leave the same name untouched.
  test.each([
    ['a pathwynd2 thermostat by the settings form', true, 'Den #1', 'deviceName=DEN%201', '/settings'],
    ['a blank kept as %20', true, 'living room', 'deviceName=LIVING%20ROOM', '/settings'],
    ['another thermostat by a NAME message, unchanged', false, 'Den #1', undefined, '/command'],
  ])('names %s', async (_case, pathwynd2, name, formBody, path) => {
    await under.client.WifiConfigurator.sendThermostatName(name, pathwynd2, 41);
    const request = lastRequest();
    expect(request?.path).toBe(path);
    if (formBody !== undefined) {
      expect(Buffer.from(request?.bodyHex ?? '', 'hex').toString()).toBe(formBody);
      expect(request?.contentType).toBe('application/x-www-form-urlencoded; charset=utf-8');
    } else {
      // The frame length of 24 is 3 bytes for the command, 10 for the sequence and 11 for the name
      // member around the six characters of "Den #1".
      expect(request?.decoded).toEqual({
        frameLength: 24,
        message: { command: 16, sequence: 'Orlimex', name: { name } },
      });
    }
  });

  test('reads the information and the network list, and ends set-up mode', async () => {
    under.device.setScenario({
      device: 'thermostat',
      login: { mac: 'a1b2c3d4e5f60001', fwVer: 'PW2-X6140R-1.05-ORL', model: 'PW2', name: 'HALL' },
      networks: [
        { SSID: 'Home', securityType: 3, signalStrength: 196 },
        { SSID: 'Far', securityType: 2, signalStrength: 0 },
      ],
    });
    // Both reads are started together, so neither may depend on the other having finished first.
    const [info, networks] = await Promise.all([
      under.client.WifiConfigurator.getThermostatInfo(),
      under.client.WifiConfigurator.scanThermostatWifiList(),
    ]);
    expect(info).toEqual({
      mac: 'a1b2c3d4e5f60001',
      fwVer: 'PW2-X6140R-1.05-ORL',
      model: 'PW2',
      name: 'HALL',
    });
    // Thermostat strengths are converted on reading: a raw 196 becomes 80, and a raw 0 becomes "?"
    // instead of a percentage. The list keeps the order of the device.
    expect(networks).toEqual([
      { SSID: 'Home', securityType: 3, signalStrength: 80 },
      { SSID: 'Far', securityType: 2, signalStrength: '?' },
    ]);
    // Searched by method instead of taken as the last entry, because the two parallel reads may
    // reach the log in either order.
    const scan = under.device.log().find((entry) => entry.method === 'POST');
    // The length 0x10 is 16 bytes: 3 for member 121, present but empty (ca 07 00), 3 for the
    // command 121 (0x79) and 10 for the sequence.
    expect(scan?.bodyHex).toBe(`00000010ca0700c03e79ca3e07${hexOf('Orlimex')}`);
    await under.client.WifiConfigurator.exitSetupMode(43);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/completed',
      bodyHex: '',
      contentType: null,
    });
    expect(under.device.state().setupCompleted).toBe(true);
  });
});

describe('the first-generation sensor', () => {
  beforeEach(() => under.device.setScenario({ device: 'oldSensor' }));

  test('takes its name bare as a protobuf post', async () => {
    await under.client.WifiConfigurator.sendSensorName('HALL', true, 46);
    // No length prefix comes before the message here, unlike the thermostat's frames. 08 29 is
    // member 1 with the value 41, ca 02 06 opens member 41 with 6 bytes, and 42 04 is its member 8
    // with the four letters of HALL.
    expect(lastRequest()).toMatchObject({
      path: '/command',
      contentType: 'application/x-protobuf',
      bodyHex: '0829ca020642044841' + '4c4c',
    });
  });

  test('takes plain network settings with addresses as numbers', async () => {
    await under.client.WifiConfigurator.sendSensorWifiSettings(
      {
        SSID: 'Home',
        dhcp: 0,
        security_type: 3,
        password: 'network-pass',
        ipv4_address: '10.0.0.5',
        mask: '255.0.0.0',
        gateway: '10.0.0.1',
        dns_address: '10.0.0.2',
      },
      true,
      47,
    );
    expect(under.device.state().wifi).toEqual({
      SSID: 'Home',
      securityType: 3,
      dhcp: 0,
      password: 'network-pass',
      ipv4Address: 167772165,
      mask: 4278190080,
      gateway: 167772161,
      dnsAddress: 167772162,
    });
  });

  test('oldSensorPost resolves with the answer bytes', async () => {
    const answer = await under.client.WifiConfigurator.oldSensorPost(
      '/firmware',
      Uint8Array.from([0x08, 0x7e]),
    );
    // The caller gets the undecoded bytes; copying them into a plain array compares the contents
    // whatever byte-array type is returned.
    expect(Array.from(answer)).toEqual([0x08, 0x7f]);
  });
});

describe('newer sensors', () => {
  beforeEach(() => under.device.setScenario({ device: 'proSensor' }));

  // Turns the logged hex back into text, so the table below can compare whole JSON bodies. A
  // missing request gives undefined members and fails the comparison instead of throwing here.
  const jsonRequest = () => {
    const request = lastRequest();
    return {
      path: request?.path,
      contentType: request?.contentType,
      body: Buffer.from(request?.bodyHex ?? '', 'hex').toString(),
    };
  };

  // The sends are wrapped in functions because the table is built before the client exists.
  // "Living-Room 2!" loses its dash and exclamation mark, keeps its blank and is upper-cased
  // before base64, while SSID and password are already base64 when passed in and must not be
  // encoded again.
  test.each([
    [
      'the name, stripped before it is upper-cased',
      () => under.client.WifiConfigurator.sendSensorName('Living-Room 2!', false, 49),
      '/command/name',
      JSON.stringify({ name: base64('LIVINGROOM 2') }),
    ],
    [
      'the network settings as given',
      () =>
        under.client.WifiConfigurator.sendSensorWifiSettings(
          { SSID: base64('Home'), dhcp: 1, security_type: 3, password: base64('network-pass') },
          false,
          50,
        ),
      '/command/wificonfig',
      JSON.stringify({ SSID: base64('Home'), dhcp: 1, security_type: 3, password: base64('network-pass') }),
    ],
    [
      'the temperature offset',
      () => under.client.WifiConfigurator.sendSensorCalibration(-3),
      '/command/tempoffset',
      '{"temperature_offset":-3}',
    ],
    [
      'the end of set-up mode',
      () => under.client.WifiConfigurator.exitSetupModeSensorMini(51),
      '/command/complete',
      '{"finish":0}',
    ],
  ])('%s goes as JSON', async (_case, send, path, body) => {
    await send();
    // The body is compared as text, so the order of the JSON members counts as well as their
    // values.
    expect(jsonRequest()).toEqual({ path, contentType: 'application/json', body });
  });
});
