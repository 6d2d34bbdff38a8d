/*
 * Pins how device values from 0 to 253 become temperatures and display text. The expected figures
 * fit value / 2 - 40 for Celsius and 0.9 * value - 40 for Fahrenheit, where only Fahrenheit is
 * rounded to whole degrees. The conversions are checked on their own first, then through display,
 * which also takes temperature differences and values that have no reading.
 */
import { TemperatureUtils, Units } from './TemperatureUtils';

const { display, gixToCelsius, gixToFahrenheit, celsiusToGix, fahrenheitToGix, convertGixs, getUnits } =
  TemperatureUtils;

describe('Fahrenheit and Celsius readings of device values', () => {
  // Halves round towards the warmer degree: 85 works out to 36.5 and reads 37, but 35 works out to
  // -8.5 and reads -8. 44 works out to -0.4 and must give plain 0, because toBe tells 0 from -0.
  test.each([
    [83, 35],
    [85, 37],
    [86, 37],
    [125, 73],
    [126, 73],
    [154, 99],
    [0, -40],
    [35, -8],
    [5, -35],
    [15, -26],
    [44, 0],
  ])('gix %p reads %p °F', (value, fahrenheit) => {
    expect(gixToFahrenheit(value)).toBe(fahrenheit);
  });

  test.each([
    [83, 1.5],
    [126, 23],
    [131, 25.5],
    [0, -40],
    [253, 86.5],
  ])('gix %p reads %p °C', (value, celsius) => {
    expect(gixToCelsius(value)).toBe(celsius);
  });

  test('every device value comes back from its Celsius reading', () => {
    const lost: number[] = [];
    for (let value = 0; value <= 253; value += 1) {
      if (celsiusToGix(gixToCelsius(value)) !== value) {
        lost.push(value);
      }
    }
    expect(lost).toEqual([]);
  });

  // Ten steps of the device value cover nine degrees, so one pair in ten has to coincide: 125
  // gives 72.5 and 126 gives 73.4, and both read 73.
  test('only the values ending in 5 share their Fahrenheit reading with the value above', () => {
    const sharing: number[] = [];
    for (let value = 0; value < 253; value += 1) {
      if (gixToFahrenheit(value) === gixToFahrenheit(value + 1)) {
        sharing.push(value);
      }
    }
    const expected: number[] = [];
    for (let value = 5; value < 253; value += 10) {
      expected.push(value);
    }
    expect(sharing).toEqual(expected);
  });

  test('the reverse conversions do not round', () => {
    expect(celsiusToGix(23)).toBe(126);
    expect(celsiusToGix(23.25)).toBe(126.5);
    expect(fahrenheitToGix(73)).toBeCloseTo(125.5556, 4);
  });

  test.each([
    [Units.METRIC, 23, 'C'],
    [Units.IMPERIAL, 73, 'F'],
    [undefined, 73, 'F'],
    ['Metric', 73, 'F'],
  ])('units %p convert 126 to %p and are lettered %p', (units, converted, letter) => {
    expect(convertGixs(126, units)).toBe(converted);
    expect(getUnits(units)).toBe(letter);
  });
});

describe('display', () => {
  // With the last flag false the value is a difference, so no 40 is subtracted: 3 becomes 1.5 in
  // metric and stays 3 in imperial, and 300 is accepted although it lies above 253.
  test.each([
    [126, Units.METRIC, false, true, '23.0°'],
    [126, Units.METRIC, true, true, '23.0°C'],
    [126, Units.IMPERIAL, true, true, '73°F'],
    [126, Units.IMPERIAL, false, true, '73°'],
    [126, undefined, true, true, '73°F'],
    [126, 'METRIC', true, true, '73°F'],
    [0, Units.METRIC, false, true, '-40.0°'],
    [0, Units.IMPERIAL, true, true, '-40°F'],
    [44, Units.IMPERIAL, false, true, '0°'],
    [253, Units.METRIC, true, true, '86.5°C'],
    ['126', Units.METRIC, false, true, '23.0°'],
    [3, Units.METRIC, false, false, '1.5°'],
    [3, Units.IMPERIAL, false, false, '3°'],
    [4, Units.METRIC, true, false, '2.0°C'],
    [0, Units.METRIC, false, false, '0.0°'],
    [300, Units.IMPERIAL, false, false, '300°'],
  ])('%p in %p (unit %p, gix %p) shows %p', (value, units, withUnit, isGix, text) => {
    expect(display(value, units, withUnit, isGix)).toBe(text);
  });

  // Number turns null and blank text into 0, which would read as -40, so these rows hold them
  // apart from a real 0.
  test.each([254, 255, 253.5, -1, -0.5, undefined, null, '', '  ', 'abc', NaN])(
    '%p shows nothing',
    (value) => {
      expect(display(value, Units.METRIC, true)).toBeUndefined();
      expect(display(value, Units.IMPERIAL, true)).toBeUndefined();
    },
  );

  test.each([undefined, null, '', 'abc', NaN])('a missing difference %p shows nothing', (value) => {
    expect(display(value, Units.METRIC, false, false)).toBeUndefined();
  });

  test('the flags default to no unit letter and a device value', () => {
    expect(display(126, Units.METRIC)).toBe('23.0°');
  });
});
