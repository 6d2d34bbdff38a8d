/*
 * Pins the set-up helpers to worked values, with tables of inputs and expected results that share
 * no state between rows.
 */
import { WifiDeviceType } from './setupEnums';
import { SetupUtils } from './setupUtils';

// The rows sit on both sides of each clamp: 156 is -100 dBm and gives 0, 157 is -99 and gives 2,
// 205 is -51 and gives 98, 206 is -50 and gives 100.
test.each([
  [0, '?'],
  [156, 0],
  [157, 2],
  [196, 80],
  [205, 98],
  [206, 100],
  [255, 100],
  [1, 0],
])('a thermostat signal of %p reads as %p', (received, percentage) => {
  expect(SetupUtils.thermostatSignalPercentage(received)).toBe(percentage);
});

test.each([
  ['192.168.1.10', 192 * 2 ** 24 + 168 * 2 ** 16 + 1 * 2 ** 8 + 10],
  ['255.255.255.0', 4294967040],
  ['0.0.0.0', 0],
  ['10.0.0.001', 167772161],
])('ipToInt(%p) is %p', (address, number) => {
  expect(SetupUtils.ipToInt(address)).toBe(number);
});

test.each(['192.168.1', '192.168.1.256', '1.2.3.4.5', 'a.b.c.d', '', '-1.2.3.4'])(
  'ipToInt refuses %p instead of sending a wrong address',
  (address) => {
    expect(() => SetupUtils.ipToInt(address)).toThrow(RangeError);
  },
);

// Characters past the twelfth are dropped, and an odd count leaves a single character last.
test.each([
  ['a1b2c3d4e5f6', 'A1:B2:C3:D4:E5:F6'],
  ['a1b2c3d4e5f6789', 'A1:B2:C3:D4:E5:F6'],
  ['a1b2c', 'A1:B2:C'],
])('formatMacAddress(%p) is %p', (mac, formatted) => {
  expect(SetupUtils.formatMacAddress(mac)).toBe(formatted);
});

// Clearing the top bit takes 0xc8 to 0x48, which is H, while 0x4c is already below 128 and stays
// L.
test.each([
  ['plain ASCII', Buffer.from('LIVINGROOM 2').toString('base64'), 'LIVINGROOM 2'],
  [
    'bytes above 127 with the top bit cleared',
    Buffer.from([0xc8, 0xc1, 0x4c, 0xcc]).toString('base64'),
    'HALL',
  ],
  ['nothing', '', ''],
])('decodeString of %s', (_case, base64, text) => {
  expect(SetupUtils.decodeString(base64)).toBe(text);
});

// The é takes two bytes in UTF-8, so this row fails if bytes are counted as characters.
test.each([
  ['LIVINGROOM 2', 'TElWSU5HUk9PTSAy'],
  ['Café', Buffer.from('Café', 'utf8').toString('base64')],
])('encodeString(%p) is the base64 of its UTF-8 bytes', (text, base64) => {
  expect(SetupUtils.encodeString(text)).toBe(base64);
});

test.each([
  [WifiDeviceType.PATHWYND, 'THERMOSTAT'],
  [WifiDeviceType.PATHWYND_MINI, 'THERMOSTAT'],
  [WifiDeviceType.RELAYMOOR, 'THERMOSTAT'],
  [WifiDeviceType.SENSOR, 'SENSOR'],
  [WifiDeviceType.SENSOR_MINI, 'SENSOR'],
])('the access point of kind %p begins with %p', (kind, prefix) => {
  expect(SetupUtils.getSSIDPrefix(kind)).toBe(prefix);
});
