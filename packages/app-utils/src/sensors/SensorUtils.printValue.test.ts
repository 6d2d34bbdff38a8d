/** @jest-environment node */
import { Units } from '../temperature/TemperatureUtils';
import { SensorUtils } from './SensorUtils';

const { IMPERIAL, METRIC } = Units;

// Raw temperatures count half degrees Celsius from -40: 140 gives 140 / 2 - 40 = 30.0°C, or 86°F,
// and 126 gives 23.0°C, or 73°F without decimals. 253 still prints, while 254 and 255 give a dash.
// Humidity is accepted from 1 to 99. Zero is no reading for `iaq` but a real one for `co2`, and
// 65535 is a dash for the numeric types yet "Bright" for `light`.
test.each([
  ['humidity', 45, IMPERIAL, '45%', '45%'],
  ['humidity', 1, METRIC, '1%', '1%'],
  ['humidity', 99, METRIC, '99%', '99%'],
  ['humidity', 0, METRIC, '-', '-'],
  ['humidity', 100, METRIC, '-', '-'],
  ['humidity', 0.5, METRIC, '-', '-'],
  ['iaq', 0, IMPERIAL, '-', '-'],
  ['iaq', 65535, IMPERIAL, '-', '-'],
  ['iaq', 120, IMPERIAL, '120', '120'],
  ['co2', 65535, IMPERIAL, '-', '-'],
  ['co2', 800, IMPERIAL, '800 ppm', '800'],
  ['co2', 0, IMPERIAL, '0 ppm', '0'],
  ['pressure', 65535, METRIC, '-', '-'],
  ['pressure', 1013, METRIC, '1013 mbar', '1013'],
  ['voc', 65535, METRIC, '-', '-'],
  ['voc', 250, METRIC, '250 ppb', '250'],
  ['pm25', 12, METRIC, '12 µg/m³', '12'],
  ['pm25', 65535, METRIC, '-', '-'],
  ['light', 0, METRIC, 'Dim', 'Dim'],
  ['light', 65535, METRIC, 'Bright', 'Bright'],
  ['waterLeak', 1, METRIC, 'Detected', 'Detected'],
  ['waterLeak', 0, METRIC, 'Not Detected', 'Not Detected'],
  ['presense', 2, METRIC, 'Detected', 'Detected'],
  ['presense', 0, METRIC, 'Not Detected', 'Not Detected'],
  ['dryContact', 1, METRIC, 'On', 'On'],
  ['dryContact', 0, METRIC, 'Off', 'Off'],
  ['unknown', 120, METRIC, '-', '-'],
  ['thermistor', 140, IMPERIAL, '86°F', '86°'],
  ['thermistor', 140, METRIC, '30.0°C', '30.0°'],
  ['space', 126, IMPERIAL, '73°F', '73°'],
  ['outdoor', 0, METRIC, '-40.0°C', '-40.0°'],
  ['remote', 253, METRIC, '86.5°C', '86.5°'],
  ['remote', 254, METRIC, '-', '-'],
  ['supply', 255, IMPERIAL, '-', '-'],
  ['return', 65535, IMPERIAL, '-', '-'],
  ['wired', 126, METRIC, '23.0°C', '23.0°'],
  ['thermostat', 126, METRIC, '23.0°C', '23.0°'],
  ['tolvex', 126, METRIC, '23.0°C', '23.0°'],
  ['notAType', 126, METRIC, '-', '-'],
])('%s %p in %s', (type, value, units, withUnits, withoutUnits) => {
  // Omitting the last argument must equal passing true. False drops the trailing unit but keeps
  // the percent and degree signs.
  expect(SensorUtils.printValue(type, value, units)).toBe(withUnits);
  expect(SensorUtils.printValue(type, value, units, true)).toBe(withUnits);
  expect(SensorUtils.printValue(type, value, units, false)).toBe(withoutUnits);
});

test.each(['humidity', 'iaq', 'co2', 'light', 'waterLeak', 'dryContact', 'thermistor', 'remote'])(
  '%s without a reading prints a dash',
  (type) => {
    // Negative numbers, fractions included, count as no reading, like null and undefined. This
    // matters for `light` and `waterLeak`, where 0 is a valid value with its own word.
    for (const value of [-1, -0.5, null, undefined]) {
      expect(SensorUtils.printValue(type, value, METRIC)).toBe('-');
      expect(SensorUtils.printValue(type, value, IMPERIAL, false)).toBe('-');
    }
  },
);

// U+00B0 and U+02DA look nearly alike on screen, so the escapes show which character is meant.
test('temperatures carry the degree sign, not the ring of the sensor unit', () => {
  expect(SensorUtils.printValue('outdoor', 140, IMPERIAL)).toContain('\u00B0');
  expect(SensorUtils.getSensorUnits('outdoor')).toBe('\u02DA');
});
