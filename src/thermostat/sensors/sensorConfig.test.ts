/*
 * Checks how form values are merged into a loaded sensor configuration and how sensors and reading
 * types are labelled. One shared configuration feeds the merge cases, so they rely on the merge
 * leaving its input unchanged.
 */
import type { SensorConfig } from 'nimbrel-app-utils';

import { buildSensorConfig, readingLabel, sensorLabel } from './sensorConfig';

/**
 * No case gives a value for co2, so its offset of 7 must come through each merge untouched.
 */
const loaded: SensorConfig = {
  name: 'Kids Room',
  reportInterval: 300,
  calibration: [
    { type: 'thermistor', offset: 0, min: -10, max: 10 },
    { type: 'humidity', offset: 2, min: -15, max: 15 },
    { type: 'co2', offset: 7, min: -20, max: 20 },
  ],
};

test.each([
  [
    'name and both offsets replaced; unknown member and co2 kept',
    { name: 'Den 2', thermistor: 3, humidity: 1 },
    { name: 'Den 2', offsets: [3, 1, 7] },
  ],
  [
    'a value that is not a number keeps the offset',
    { name: 'Den', humidity: '4' },
    { name: 'Den', offsets: [0, 2, 7] },
  ],
  [
    'no name in the values keeps the loaded one',
    { thermistor: -2 },
    { name: 'Kids Room', offsets: [-2, 2, 7] },
  ],
])('%s', (_case, values, expected) => {
  const sent = buildSensorConfig(loaded, values);
  expect(sent.name).toBe(expected.name);
  expect(sent.calibration.map((entry) => entry.offset)).toEqual(expected.offsets);
  expect(sent.reportInterval).toBe(300);
  // Compared as ordered lists, so a lost limit or a changed order of entries fails as well.
  expect(sent.calibration.map(({ type, min, max }) => [type, min, max])).toEqual(
    loaded.calibration.map(({ type, min, max }) => [type, min, max]),
  );
});

test('the loaded configuration is left as it was', () => {
  buildSensorConfig(loaded, { name: 'Den 2', thermistor: 3 });
  expect(loaded.name).toBe('Kids Room');
  expect(loaded.calibration[0]?.offset).toBe(0);
});

test.each([
  [{ name: 'Kids Room', networkID: 3 }, 'Kids Room (#3)'],
  [{ name: 'Bedroom', networkID: 0 }, 'Bedroom (#0)'],
])('label of %p', (sensor, label) => {
  expect(sensorLabel(sensor)).toBe(label);
});

// Plain objects inherit a `constructor` member, so a lookup without the own-property check would
// return a function here instead of the type name.
test.each([
  ['humidity', 'Humidity'],
  ['thermistor', 'Temperature'],
  ['pressure2', 'pressure2'],
  ['constructor', 'constructor'],
])('the reading type %p is labelled %p', (type, label) => {
  expect(readingLabel(type)).toBe(label);
});
