/** @jest-environment node */
import { Verse } from '../device/Verse';
import { SensorUtils } from './SensorUtils';

/**
 * Keeps the order of the options, so the expectations below fix the sequence as well as the
 * choice.
 */
const values = (fwVer: string, onlyAverages?: boolean): number[] =>
  SensorUtils.getControlSourceOptions(new Verse(fwVer), onlyAverages).map((option) => option.value);

// The third column is the full list, the fourth the list with `onlyAverages`. For the legacy
// vividex and the older corvane the two are equal: the flag removes nothing there.
test.each([
  ['wired and Wi-Fi sensors', 'PTM-X5610-3.05-ORL', [0, 1, 2, 3, 4, 5, 6], [3, 4, 5, 6]],
  ['Wi-Fi sensors only', 'PTM-X5600-3.05-ORL', [0, 2, 3, 5, 6], [3, 5, 6]],
  ['relaymoor', 'RLM-X6166B-1.00-ORL', [0, 2, 3, 6, 7], [3, 6, 7]],
  ['vividex with the newer sensor form', 'OC5.10', [0, 1, 2, 3, 4, 5, 6], [3, 4, 5, 6]],
  ['legacy vividex', 'OC4.50', [2, 0, 1], [2, 0, 1]],
  ['corvane before the newer sensor form', 'CRV-6420R-1.07-ORL', [0, 1, 4, 6], [0, 1, 4, 6]],
])('%s (%s)', (_name, fwVer, all, averages) => {
  expect(values(fwVer)).toEqual(all);
  // Leaving the flag out must mean the same as passing false.
  expect(values(fwVer, false)).toEqual(all);
  expect(values(fwVer, true)).toEqual(averages);
});

// The two corvane rows place the change between 1.07, still legacy, and 1.09.
test.each([
  ['OC4.50', true],
  ['OC5.10', false],
  ['CRV-6420R-1.07-ORL', true],
  ['CRV-6420R-1.09-ORL', false],
  ['PW2-X2C-1.00-ORL', false],
])('isLegacy of %s', (fwVer, expected) => {
  expect(SensorUtils.isLegacy(new Verse(fwVer))).toBe(expected);
});

// Wired-use choices differ in both number and starting value between models.
test.each([
  ['KC5.10', [0, 1, 2, 3, 4, 5]],
  ['CRV-6420R-1.10-TV', [0, 1, 2]],
  ['PW2-X2C-1.00-ORL', [1, 2, 3]],
])('wired-use options of %s', (fwVer, expected) => {
  expect(SensorUtils.getWiredTypeOptions(new Verse(fwVer)).map((option) => option.value)).toEqual(expected);
});
