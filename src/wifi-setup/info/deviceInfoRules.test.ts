/*
 * Checks the display rules of the two info screens with tables of inputs and expected texts. The
 * thermostat cases build a login record and read the derived details, while the sensor cases cover
 * titles, name checks, temperatures and offsets. The functions under test work from their
 * arguments alone, so the cases share no state and can run in any order.
 */
import { models } from '../brands/models';
import type { SensorInfo, ThermostatInfo } from '../client/records';
import { WifiDeviceType } from '../protocol';
import {
  checkSensorName,
  cleanDeviceName,
  offsetText,
  sensorInfoTitle,
  sensorTemperatures,
  thermostatDetails,
  thermostatInfoTitle,
} from './deviceInfoRules';

/**
 * The `mac` has 18 characters, one more than the details keep. `name` is left out entirely when
 * not given.
 */
const login = (fwVer: string, name?: string): ThermostatInfo => ({
  mac: 'a1b2c3d4e5f60001aa',
  fwVer,
  model: 'CRV6440R',
  ...(name === undefined ? {} : { name }),
});

test.each([
  [
    'an orlimex identity',
    'CRV-6440R-2.10-ORL',
    { model: 'Orlimex 6440R', firmware: '2.1', pathwyndVersion: 1 },
  ],
  ['a brand key outside the labels, in capitals', 'CRV-6440R-2.10-Q1', { model: 'QUENTA1 6440R' }],
  ['an unknown lower-case code with a label', 'CRV-6440R-2.10-lk', { model: 'Lakemoor 6440R' }],
  ['the code LK, whose key has no label', 'CRV-6440R-2.10-LK', { model: 'LAKEMOOR 6440R' }],
  [
    'an unreadable identity: the raw text, version 1',
    'garbage',
    { model: 'CRV6440R', firmware: 'garbage', pathwyndVersion: 1 },
  ],
])('%s', (_, fwVer, shown) => {
  // The expected `mac` is the first 17 characters. `toMatchObject` compares only the fields a row
  // lists, so rows may leave out firmware or version.
  expect(thermostatDetails(login(fwVer))).toMatchObject({ mac: 'a1b2c3d4e5f60001a', ...shown });
});

test.each([
  [undefined, 'Thermostat'],
  ['   ', 'Thermostat'],
  [' den ', 'den'],
])('a device name of %p starts as %p', (name, initial) => {
  // A name of blanks trims to an empty string, which is falsy and gives way to the default just as
  // a missing name does.
  expect(thermostatDetails(login('CRV-6440R-2.10-ORL', name)).initialName).toBe(initial);
});

test.each([
  [WifiDeviceType.PATHWYND, 'Pathwynd Thermostat Info'],
  [WifiDeviceType.PATHWYND_MINI, 'Pathwynd Mini Thermostat Info'],
  [WifiDeviceType.RELAYMOOR, 'Base Station Info'],
])('thermostat screen title of kind %p', (kind, title) => {
  expect(thermostatInfoTitle(kind, models.orlimex)).toBe(title);
});

test.each([
  [WifiDeviceType.SENSOR, 'Wi-Fi Sensor Pro Info'],
  [WifiDeviceType.SENSOR_MINI, 'Wi-Fi Sensor Mini Info'],
  [WifiDeviceType.PATHWYND, 'Sensor Info'],
])('sensor screen title of kind %p', (kind, title) => {
  // A kind that is neither sensor falls through to the general title.
  expect(sensorInfoTitle(kind)).toBe(title);
});

test.each([
  ['Hall-1', 'HALL1'],
  ['  den 1 ', 'DEN 1'],
  ['!!', ''],
])('cleanDeviceName(%p) is %p', (typed, clean) => {
  // Disallowed characters are removed, not replaced by blanks, so "Hall-1" closes up to "HALL1"
  // while the blank inside "den 1" stays.
  expect(cleanDeviceName(typed)).toBe(clean);
});

test.each([
  ['Hall-1', { name: 'HALL1' }],
  ['!!', { message: 'Please enter the sensor name.' }],
  ['abcdefghijklmn', { name: 'ABCDEFGHIJKLMN' }],
  ['abcdefghijklmno', { message: "Sensor name can't be more than 14 characters." }],
])('the sensor name %p', (typed, result) => {
  // The limit applies to the cleaned name and includes 14: fourteen letters pass, fifteen don't.
  expect(checkSensorName(typed)).toEqual(result);
});

/**
 * The unit of `temperature` depends on `sensorType`: gix for "oldPro", °C for the others.
 */
const sensor = (sensorType: SensorInfo['sensorType'], temperature: number): SensorInfo => ({
  sensorType,
  temperature,
  mac: 'a1',
  fwMajor: 4,
  fwMinor: 5,
  power: 'Battery',
  type: 'Indoor',
});

test.each([
  ['a newer sensor at 21.5 °C with offset 3', sensor('pro', 21.5), 3, '71 °F / 21.5 °C', '74 °F / 23 °C'],
  [
    'a newer sensor at 20 °C, halves rounded up',
    sensor('mini', 20.25),
    -2,
    '68 °F / 20.3 °C',
    '66 °F / 19.3 °C',
  ],
  ['the first generation in gix', sensor('oldPro', 122), undefined, '70 °F / 21 °C', '70 °F / 21 °C'],
])('%s', (_, info, offset, base, adjusted) => {
  // For 21.5 °C, 21.5 × 1.8 + 32 = 70.7 rounds to 71 °F; offset 3 adds 3 °F or 1.5 °C, giving 74
  // and 23. An undefined offset counts as 0, so both rows match.
  expect(sensorTemperatures(info, offset)).toEqual({ base, adjusted });
});

test.each([
  [2, '2°F / 1°C'],
  [3, '3°F / 1.5°C'],
  [-10, '-10°F / -5°C'],
])('offset %p reads %p', (offset, shown) => {
  expect(offsetText(offset)).toBe(shown);
});
