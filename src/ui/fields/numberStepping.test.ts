/*
 * Checks single steps of a number stepper: plain numbers against optional bounds, then `isGix`
 * values, whose step depends on the units shown.
 */
import { Units } from 'nimbrel-app-utils';

import { numberStepping, type StepDirection, type SteppingSettings } from './numberStepping';

const { METRIC, IMPERIAL } = Units;

// The units matter with `isGix` alone; the plain rows just have to pass some. A step is cut to the
// bound it moves towards: 10 + 5 = 15 becomes 12, and 6 - 5 = 1 becomes 3. In the last row two
// shown steps lead from 84 to 86 and then 87, because 85 is skipped.
test.each<[string, number, StepDirection, Omit<SteppingSettings, 'units'>, Units, number]>([
  ['minus at min 0 stays at 0', 0, -1, { min: 0 }, IMPERIAL, 0],
  ['minus without min goes below 0', 0, -1, {}, IMPERIAL, -1],
  ['plus without max is unbounded', 1000, 1, {}, IMPERIAL, 1001],
  ['a step of 5 stops at max 12', 10, 1, { step: 5, max: 12 }, IMPERIAL, 12],
  ['a step of 5 stops at min 3', 6, -1, { step: 5, min: 3 }, IMPERIAL, 3],
  ['gix minus stops at 83 by default', 83, -1, { isGix: true }, METRIC, 83],
  ['gix plus stops at 154 by default', 154, 1, { isGix: true }, METRIC, 154],
  ['gix bounds given replace the defaults', 100, 1, { isGix: true, max: 100 }, METRIC, 100],
  ['gix below the default min may still go up', 60, 1, { isGix: true, min: 50 }, METRIC, 61],
  ['metric plus from 84 gives 85', 84, 1, { isGix: true }, METRIC, 85],
  ['imperial plus from 84 skips 85, which shows the same °F', 84, 1, { isGix: true }, IMPERIAL, 86],
  ['imperial minus from 86 skips 85', 86, -1, { isGix: true }, IMPERIAL, 84],
  ['imperial plus by 2 from 84 counts only shown steps', 84, 1, { isGix: true, step: 2 }, IMPERIAL, 87],
])('%s', (_case, start, direction, settings, units, expected) => {
  expect(numberStepping.step(start, direction, { ...settings, units })).toBe(expected);
});
