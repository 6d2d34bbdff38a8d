/*
 * Pins down how `TemperatureUtils` steps setpoints, holds heat and cool apart and adjusts them for
 * AUTO. Tables of worked values cover the imperial skip, the bounds and the security limits, while
 * two sweeps try every pair from 83 to 154 against a rule instead of fixed results. Many inputs
 * are frozen, so a function that wrote to its argument would fail the test.
 */
import { Mode } from '../device/enums';
import { TemperatureUtils, Units } from './TemperatureUtils';
import type { SetpointState } from './TemperatureUtils';

const {
  changeGix,
  incrementGix,
  decrementGix,
  slew,
  slewUp,
  slewDown,
  checkCoolDelta,
  checkHeatDelta,
  changeMode,
} = TemperatureUtils;

const { METRIC, IMPERIAL } = Units;
const { OFF, HEAT, COOL, AUTO } = Mode;

/**
 * Heat comes before cool in each call, and both are plain numbers, so swapped arguments would go
 * unnoticed by the compiler.
 */
const state = (mode: Mode, heatSP: number, coolSP: number): SetpointState => ({ mode, heatSP, coolSP });

// Flat states: freezing the top level makes any mutation throw.
const frozen = <T extends object>(value: T): T => Object.freeze(value);

describe('changeGix', () => {
  // The rows with 4, −4 and −3 check the skip around 5 and −5, where a plain remainder would turn
  // negative. From 140, twelve imperial steps pass 145 and so end on 153 instead of 152. A count
  // of 0 leaves 125 alone, although it is a skipped value: only values reached by a step are
  // tested.
  test.each([
    [124, IMPERIAL, 2, 127],
    [124, METRIC, 2, 126],
    [124, undefined, 2, 126],
    [126, IMPERIAL, -1, 124],
    [84, IMPERIAL, 1, 86],
    [4, IMPERIAL, 1, 6],
    [-4, IMPERIAL, -1, -6],
    [-3, IMPERIAL, -2, -6],
    [140, IMPERIAL, 12, 153],
    [140, METRIC, -12, 128],
    [125, IMPERIAL, 0, 125],
  ])('%p in %p by %p gives %p', (value, units, count, expected) => {
    expect(changeGix(value, units, count)).toBe(expected);
  });

  // A negative count given to `decrementGix` is negated once more, so −3 from 130 ends on 133.
  test('increment and decrement step once by default and move the other way for a negative count', () => {
    expect(incrementGix(124, IMPERIAL)).toBe(126);
    expect(decrementGix(126, IMPERIAL)).toBe(124);
    expect(incrementGix(130, METRIC, 3)).toBe(133);
    expect(decrementGix(130, METRIC, 3)).toBe(127);
    expect(decrementGix(130, METRIC, -3)).toBe(133);
  });

  // For the infinite counts this also guards against a loop that would not end.
  test.each([NaN, Infinity, -Infinity])('a count of %p leaves the value as it is', (count) => {
    expect(changeGix(124, IMPERIAL, count)).toBe(124);
  });
});

describe('slew', () => {
  // Security level, lowest cool setpoint and highest heat setpoint; 0 is not set.
  type Limits = [number, number, number];
  // In order: name, input, units, step, limits, expected state. The limits are listed as `slew`
  // takes them: security, `spMin`, `spMax`.
  type Case = [string, SetpointState, Units, 1 | -1, Limits, SetpointState];
  // Rows come in contrasting groups, so one changed condition shows up alone. With heat and
  // `spMax` both at 140, a step up is refused under security, allowed with security 0, and a step
  // down is allowed. In the rows for a skip past a limit, heat 144 is still below `spMax` 145 when
  // tested; the step lands on the skipped 145 and goes on to 146.
  const cases: Case[] = [
    ['imperial warmer heat skips 125', state(HEAT, 124, 120), IMPERIAL, 1, [0, 0, 0], state(HEAT, 126, 120)],
    ['imperial: cool on 135 moves', state(HEAT, 124, 135), IMPERIAL, 1, [0, 0, 0], state(HEAT, 126, 136)],
    ['imperial: cool on 135 down', state(HEAT, 124, 135), IMPERIAL, -1, [0, 0, 0], state(HEAT, 123, 134)],
    ['metric heat step', state(HEAT, 124, 135), METRIC, 1, [0, 0, 0], state(HEAT, 125, 135)],
    ['metric cool step', state(COOL, 124, 135), METRIC, -1, [0, 0, 0], state(COOL, 124, 134)],
    ['imperial cool step skips 95', state(COOL, 90, 96), IMPERIAL, -1, [0, 0, 0], state(COOL, 90, 94)],
    ['auto moves both', state(AUTO, 124, 130), METRIC, 1, [0, 0, 0], state(AUTO, 125, 131)],
    ['imperial auto skips each', state(AUTO, 124, 134), IMPERIAL, 1, [0, 0, 0], state(AUTO, 126, 136)],
    ['heat at the top', state(HEAT, 154, 154), METRIC, 1, [0, 0, 0], state(HEAT, 154, 154)],
    ['heat at the bottom', state(HEAT, 83, 100), METRIC, -1, [0, 0, 0], state(HEAT, 83, 100)],
    ['heat at bottom, up', state(HEAT, 83, 100), METRIC, 1, [0, 0, 0], state(HEAT, 84, 100)],
    ['cool at the bottom', state(COOL, 80, 83), METRIC, -1, [0, 0, 0], state(COOL, 80, 83)],
    ['cool at the top', state(COOL, 80, 154), METRIC, 1, [0, 0, 0], state(COOL, 80, 154)],
    ['auto refused: cool at top', state(AUTO, 140, 154), METRIC, 1, [0, 0, 0], state(AUTO, 140, 154)],
    ['auto refused: heat at bottom', state(AUTO, 83, 100), IMPERIAL, -1, [0, 0, 0], state(AUTO, 83, 100)],
    ['cool at top, heat step', state(HEAT, 140, 154), METRIC, 1, [0, 0, 0], state(HEAT, 141, 154)],
    ['security: heat at spMax', state(HEAT, 140, 150), METRIC, 1, [1, 0, 140], state(HEAT, 140, 150)],
    ['security without limits', state(HEAT, 140, 150), METRIC, 1, [1, 0, 0], state(HEAT, 141, 150)],
    ['security: up to spMax', state(HEAT, 139, 150), METRIC, 1, [1, 0, 140], state(HEAT, 140, 150)],
    ['security off: spMax ignored', state(HEAT, 140, 150), METRIC, 1, [0, 0, 140], state(HEAT, 141, 150)],
    ['security: down from spMax', state(HEAT, 140, 150), METRIC, -1, [1, 0, 140], state(HEAT, 139, 150)],
    ['imperial skip passes spMax', state(HEAT, 144, 150), IMPERIAL, 1, [1, 0, 145], state(HEAT, 146, 150)],
    ['security: auto at spMax', state(AUTO, 140, 150), METRIC, 1, [1, 0, 140], state(AUTO, 140, 150)],
    ['security: cool at spMin', state(COOL, 90, 100), METRIC, -1, [1, 100, 0], state(COOL, 90, 100)],
    ['security: auto at spMin', state(AUTO, 90, 100), METRIC, -1, [1, 100, 0], state(AUTO, 90, 100)],
    ['spMin ignored in heat', state(HEAT, 90, 100), METRIC, -1, [1, 100, 0], state(HEAT, 89, 100)],
    ['imperial skip passes spMin', state(COOL, 90, 96), IMPERIAL, -1, [1, 95, 0], state(COOL, 90, 94)],
    ['spMax ignored in cool', state(COOL, 90, 140), METRIC, 1, [1, 0, 140], state(COOL, 90, 141)],
  ];

  // `%s` takes the first column as the title, which is why the name is not used in the body.
  test.each(cases)('%s', (_name, input, units, step, [security, spMin, spMax], expected) => {
    expect(slew(frozen(input), units, step, security, spMin, spMax)).toEqual(expected);
  });

  test('slewUp and slewDown are one step warmer and cooler', () => {
    const start = frozen(state(AUTO, 124, 134));
    expect(slewUp(start, IMPERIAL)).toEqual(state(AUTO, 126, 136));
    expect(slewDown(start, IMPERIAL)).toEqual(state(AUTO, 123, 133));
    // These two show that the limits are handed on to `slew`: without them heat would go to 141
    // and cool to 99.
    expect(slewUp(state(HEAT, 140, 150), METRIC, 1, 100, 140)).toEqual(state(HEAT, 140, 150));
    expect(slewDown(state(COOL, 90, 100), METRIC, 1, 100, 140)).toEqual(state(COOL, 90, 100));
  });

  // The first row also demands that `slew` stops before its skip: cool stands on 135, which an
  // imperial step would otherwise carry to 136 or 134. The text row matters because adding 1 to a
  // string would join the two instead of failing.
  test.each([
    ['off', { mode: OFF, heatSP: 124, coolSP: 135 }],
    ['no heat setpoint', { mode: HEAT, coolSP: 135 }],
    ['zero cool setpoint', { mode: COOL, heatSP: 124, coolSP: 0 }],
    ['no mode', { heatSP: 124, coolSP: 135 }],
    ['text setpoint', { mode: HEAT, heatSP: 'abc', coolSP: 135 }],
    ['NaN setpoint', { mode: AUTO, heatSP: NaN, coolSP: 135 }],
  ])('%s leaves the state unchanged in either direction', (_name, input) => {
    // The cast is needed because several rows lack a field or hold a wrong type, which
    // `SetpointState` forbids.
    const given = frozen(input) as unknown as SetpointState;
    // Built field by field, since `slew` answers with just these three; a field missing from the
    // input is undefined here, and `toEqual` treats that as absent.
    const expected = { mode: given.mode, heatSP: given.heatSP, coolSP: given.coolSP };
    expect(slewUp(given, IMPERIAL)).toEqual(expected);
    expect(slewDown(given, IMPERIAL)).toEqual(expected);
  });

  // Heat is at its upper bound, so the step is refused, and the caller still gets a copy it can
  // change without touching the original.
  test('an unchanged state is handed back as a new object', () => {
    const given = frozen(state(HEAT, 154, 154));
    const result = slewUp(given, METRIC);
    expect(result).toEqual(given);
    expect(result).not.toBe(given);
  });
});

describe('minimum difference between heat and cool', () => {
  // The last two columns are the cool setpoint from `checkCoolDelta`, then the heat setpoint from
  // `checkHeatDelta`, each computed from the same input. For 130 and 126 with a difference of 2,
  // imperial, cool has a remainder of 1, so the gap is 3 and seven steps lead to 133. Heat keeps a
  // gap of 2, and six steps down pass over 125 to 123.
  test.each([
    [124, 126, 2, IMPERIAL, 127, 123],
    [124, 126, 2, METRIC, 126, 124],
    [120, 130, 2, IMPERIAL, 130, 120],
    [130, 126, 2, METRIC, 132, 124],
    [130, 126, 2, IMPERIAL, 133, 123],
    [130, 126, 0, IMPERIAL, 130, 126],
    [137, 134, 0, IMPERIAL, 138, 133],
  ])(
    'heat %p, cool %p, difference %p in %p: cool %p, heat %p',
    (heat, cool, delta, units, newCool, newHeat) => {
      expect(checkCoolDelta(heat, cool, delta, units)).toBe(newCool);
      expect(checkHeatDelta(heat, cool, delta, units)).toBe(newHeat);
    },
  );

  // Goes through 2 units, 7 differences and 72 × 72 setpoint pairs, 72,576 combinations in all.
  test('the moved setpoint always ends at least the difference away', () => {
    // Failing combinations are collected and compared at the end, so a failure lists them all
    // instead of stopping at the first.
    const faults: string[] = [];
    for (const units of [METRIC, IMPERIAL]) {
      for (let delta = 0; delta <= 6; delta += 1) {
        for (let heat = 83; heat <= 154; heat += 1) {
          for (let cool = 83; cool <= 154; cool += 1) {
            const newCool = checkCoolDelta(heat, cool, delta, units);
            const newHeat = checkHeatDelta(heat, cool, delta, units);
            // Besides the distance, this checks the direction: cool may only rise and heat may
            // only fall. The bounds are not checked, as heat 154 with a difference of 6 needs cool
            // at 160 or more.
            if (newCool < heat + delta || newCool < cool || newHeat > cool - delta || newHeat > heat) {
              faults.push(`${units} ${delta} ${heat} ${cool}`);
            }
          }
        }
      }
    }
    expect(faults).toEqual([]);
  });
});

describe('changeMode', () => {
  // From 135 and 136, metric puts heat at 134; imperial finds a remainder of 9 there and goes on
  // to 133. Undefined, null and NaN all fall back to the standard difference of 2, while 0 is
  // taken as given and leaves 136 and 136 alone. In the last rows another mode or an unset heat
  // setpoint keeps the state, even with heat above cool.
  test.each([
    ['auto too close, metric', state(AUTO, 135, 136), METRIC, undefined, state(AUTO, 134, 136)],
    [
      'auto too close, imperial lowers past 134',
      state(AUTO, 135, 136),
      IMPERIAL,
      undefined,
      state(AUTO, 133, 136),
    ],
    [
      'auto imperial lowers past a skipped value',
      state(AUTO, 126, 127),
      IMPERIAL,
      undefined,
      state(AUTO, 124, 127),
    ],
    [
      'auto imperial lowers from a remainder of 8',
      state(AUTO, 134, 135),
      IMPERIAL,
      undefined,
      state(AUTO, 132, 135),
    ],
    ['auto imperial keeps other values', state(AUTO, 130, 130), IMPERIAL, undefined, state(AUTO, 128, 130)],
    ['auto at the bottom, metric', state(AUTO, 84, 84), METRIC, undefined, state(AUTO, 83, 85)],
    ['auto at the bottom, imperial', state(AUTO, 84, 84), IMPERIAL, undefined, state(AUTO, 83, 86)],
    ['auto heat above cool', state(AUTO, 140, 130), METRIC, undefined, state(AUTO, 128, 130)],
    ['auto exactly the difference apart', state(AUTO, 128, 130), METRIC, undefined, state(AUTO, 128, 130)],
    ['auto far enough apart', state(AUTO, 120, 130), IMPERIAL, undefined, state(AUTO, 120, 130)],
    ['auto with a wider difference', state(AUTO, 135, 136), METRIC, 4, state(AUTO, 132, 136)],
    ['auto with no difference given', state(AUTO, 135, 136), METRIC, null, state(AUTO, 134, 136)],
    ['auto with a zero difference', state(AUTO, 136, 136), METRIC, 0, state(AUTO, 136, 136)],
    ['auto with a difference that is no number', state(AUTO, 135, 136), IMPERIAL, NaN, state(AUTO, 133, 136)],
    ['auto at the bottom with a wider difference', state(AUTO, 86, 86), IMPERIAL, 4, state(AUTO, 83, 88)],
    ['heat', state(HEAT, 135, 136), IMPERIAL, undefined, state(HEAT, 135, 136)],
    ['cool', state(COOL, 140, 130), METRIC, undefined, state(COOL, 140, 130)],
    ['off', state(OFF, 140, 130), METRIC, undefined, state(OFF, 140, 130)],
    ['auto without a heat setpoint', state(AUTO, 0, 130), METRIC, undefined, state(AUTO, 0, 130)],
  ])('%s', (_name, input, units, delta, expected) => {
    expect(changeMode(frozen(input), units, delta)).toEqual(expected);
  });

  // Unlike the sweep above, this one also holds heat to the lower bound of 83, since `changeMode`
  // raises cool when heat has no room left.
  test('auto never lowers the cool setpoint and leaves at least the difference', () => {
    const faults: string[] = [];
    for (const units of [METRIC, IMPERIAL]) {
      for (let delta = 0; delta <= 6; delta += 1) {
        for (let heat = 83; heat <= 154; heat += 1) {
          for (let cool = 83; cool <= 154; cool += 1) {
            const result = changeMode(state(AUTO, heat, cool), units, delta);
            // The distance is taken from the returned pair, because both setpoints may have moved:
            // 84 and 84 with a difference of 2 become 83 and 85 in metric.
            if (result.coolSP < cool || result.coolSP - result.heatSP < delta || result.heatSP < 83) {
              faults.push(`${units} ${delta} ${heat} ${cool}`);
            }
          }
        }
      }
    }
    expect(faults).toEqual([]);
  });
});
