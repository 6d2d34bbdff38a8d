/** @jest-environment node */
import { SensorUtils } from './SensorUtils';

// A wired connection ignores the given name, so "Basement" yields "Wired Waterleak", and so does
// `tolvex`. For wireless and Wi-Fi the name wins, but an empty one falls back to the type's label.
// An unknown type shows the name, or else its own code; `constructor` checks that inherited object
// properties are not taken for labels.
test.each([
  ['remote', 'wired', undefined, 'Wired Remote'],
  ['waterLeak', 'wired', 'Basement', 'Wired Waterleak'],
  ['remote', 'wireless', 'Attic', 'Attic'],
  ['humidity', 'wifi', 'Nursery', 'Nursery'],
  ['humidity', 'wifi', '', 'Humidity'],
  ['remote', 'wireless', undefined, 'Remote'],
  ['space', undefined, undefined, 'Control Temperature'],
  ['presense', 'tolvex', 'Hall', 'Motion'],
  ['notAType', undefined, 'Garage', 'Garage'],
  ['notAType', undefined, undefined, 'notAType'],
  ['constructor', undefined, undefined, 'constructor'],
])('printName of %p, connection %p, name %p', (type, connection, name, expected) => {
  expect(SensorUtils.printName(type, connection, name)).toBe(expected);
});

test.each([
  ['iaq', 'IAQ'],
  ['co2', 'CO2'],
  ['pm25', 'PM2.5'],
  ['waterLeak', 'Waterleak'],
  ['humidity', 'Humidity'],
])('printSensorTypeName of %p', (type, expected) => {
  expect(SensorUtils.printSensorTypeName(type)).toBe(expected);
});

// Types without a subtitle give undefined, and `toString` must not find the inherited method.
test.each([
  ['iaq', 'Indoor Air Quality'],
  ['voc', 'Volatile Organic Compounds'],
  ['co2', 'Carbon Dioxide'],
  ['humidity', undefined],
  ['toString', undefined],
])('printSubtitle of %p', (type, expected) => {
  expect(SensorUtils.printSubtitle(type)).toBe(expected);
});

test.each([
  ['remote', true],
  ['return', true],
  ['thermistor', true],
  ['space', false],
  ['supply', false],
  ['outdoor', false],
  ['humidity', false],
])('canBeControl of %p', (type, expected) => {
  expect(SensorUtils.canBeControl(type)).toBe(expected);
});

// Of the types listed, `supply` and `co2` have no unit here and give an empty string, as does an
// unknown type.
test.each([
  ['remote', '\u02DA'],
  ['outdoor', '\u02DA'],
  ['humidity', '%'],
  ['supply', ''],
  ['co2', ''],
  ['constructor', ''],
])('getSensorUnits of %p', (type, expected) => {
  expect(SensorUtils.getSensorUnits(type)).toBe(expected);
});

// The call returns a function that is then applied to the value. Metric halves the step for
// `outdoor` and `remote`, so 6 becomes 3 and -3 becomes -1.5; `supply` and `humidity` pass
// unchanged, as does everything when units are imperial or missing.
test.each([
  ['outdoor', 'metric', 6, 3],
  ['remote', 'metric', -3, -1.5],
  ['humidity', 'metric', 6, 6],
  ['supply', 'metric', 6, 6],
  ['outdoor', 'imperial', 6, 6],
  ['remote', undefined, 6, 6],
])('getCalibrationAlter of %p in %p turns %p into %p', (type, units, value, expected) => {
  expect(SensorUtils.getCalibrationAlter(type, units)(value)).toBe(expected);
});
