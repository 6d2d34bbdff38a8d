/*
 * Folds sequences of presses through setpointStaging and compares the state left at the end. The
 * first press starts from the live values because nothing is staged yet; each later one starts
 * from the result before it, with the live data held fixed. The last test changes the live data
 * between two presses to show that the staged state wins.
 */
import { Mode, Units } from 'nimbrel-app-utils';
import type { LiveData, SetpointState } from 'nimbrel-app-utils';

import { setpointStaging } from './setpointStaging';

type Step = 'warmer' | 'cooler' | Mode;

/**
 * The two step names are strings and Mode values are not, so the type of a step alone tells a
 * press from a mode change.
 */
const stageAll = (live: LiveData, steps: readonly Step[], units: Units = Units.IMPERIAL) =>
  steps.reduce<SetpointState | undefined>(
    (staged, step) =>
      typeof step === 'string'
        ? setpointStaging[step](staged, live, units)
        : setpointStaging.mode(staged, live, units, step),
    undefined,
  );

const heating: LiveData = { status: 'connected', mode: Mode.HEAT, heatSP: 120, coolSP: 130, spDelta: 4 };

// In the auto case the seven presses run 121, 122, 123, 124, 126, 127, 128, as 125 is skipped.
// Auto then wants the setpoints spDelta (4) apart, so heat drops to 126 beneath the cool 130.
test.each<[string, LiveData, Step[], SetpointState]>([
  ['one step up from the live values', heating, ['warmer'], { mode: Mode.HEAT, heatSP: 121, coolSP: 130 }],
  [
    'up, up, down leaves one step up',
    heating,
    ['warmer', 'warmer', 'cooler'],
    { mode: Mode.HEAT, heatSP: 121, coolSP: 130 },
  ],
  [
    'warmer at the device limit keeps the values',
    { ...heating, heatSP: 154 },
    ['warmer'],
    { mode: Mode.HEAT, heatSP: 154, coolSP: 130 },
  ],
  [
    'warmer at the security limit keeps the values',
    { ...heating, security: 1, spMax: 120 },
    ['warmer'],
    { mode: Mode.HEAT, heatSP: 120, coolSP: 130 },
  ],
  [
    'imperial steps skip the value that reads like its neighbour',
    { ...heating, heatSP: 124 },
    ['warmer'],
    { mode: Mode.HEAT, heatSP: 126, coolSP: 130 },
  ],
  [
    'a mode over a staged change keeps the staged setpoints, moved apart by the live difference',
    heating,
    ['warmer', 'warmer', 'warmer', 'warmer', 'warmer', 'warmer', 'warmer', Mode.AUTO],
    { mode: Mode.AUTO, heatSP: 126, coolSP: 130 },
  ],
  [
    'auto moves both setpoints',
    { ...heating, mode: Mode.AUTO, heatSP: 122 },
    ['cooler'],
    { mode: Mode.AUTO, heatSP: 121, coolSP: 129 },
  ],
  [
    'a missing live setpoint is stepped nowhere',
    { status: 'connected', mode: Mode.HEAT, coolSP: 130 },
    ['warmer'],
    { mode: Mode.HEAT, heatSP: 0, coolSP: 130 },
  ],
])('%s', (_case, live, steps, expected) => {
  expect(stageAll(live, steps)).toEqual(expected);
});

test('a staged change ignores live values that arrive after it', () => {
  const staged = setpointStaging.warmer(undefined, heating, Units.IMPERIAL);
  const later: LiveData = { ...heating, heatSP: 110, coolSP: 140 };
  expect(setpointStaging.warmer(staged, later, Units.IMPERIAL)).toEqual({
    mode: Mode.HEAT,
    heatSP: 122,
    coolSP: 130,
  });
  // Identity, not just equality: a staged state comes back as the same object, with no live value
  // mixed in.
  expect(setpointStaging.startOf(staged, later)).toBe(staged);
});
