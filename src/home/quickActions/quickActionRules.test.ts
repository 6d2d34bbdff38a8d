/*
 * Checks the pure rules behind the fan and override buttons without rendering anything. Small
 * builders fill in the fields a rule does not read, so each table row lists just the inputs that
 * decide its result.
 */
import type { FanButtonState, OverrideButtonState } from 'nimbrel-app-utils';

import { fanStatus, overrideDialog, overrideEntries } from './quickActionRules';

/**
 * Fields come last in the spread and so override the defaults. Without them the fan has no speed,
 * which is what makes it a plain one.
 */
const fan = (active: boolean, fields: Partial<FanButtonState> = {}): FanButtonState => ({
  show: true,
  enabled: true,
  active,
  spin: false,
  ...fields,
});

// The expected selectedSpeed separates the cases: absent without a reported speed, the row itself
// for 0 to 3, and 0 for a speed beyond the table.
test.each([
  ['a plain fan on', fan(true), { status: 'On' }],
  ['a plain fan off', fan(false), { status: 'Auto' }],
  [
    'speed 0 (auto), so not active',
    fan(false, { variable: true, speed: 0 }),
    { status: 'Auto', selectedSpeed: 0 },
  ],
  ['speed 1', fan(true, { variable: true, speed: 1 }), { status: 'Low', selectedSpeed: 1 }],
  ['speed 2', fan(true, { variable: true, speed: 2 }), { status: 'Medium', selectedSpeed: 2 }],
  ['speed 3', fan(true, { variable: true, speed: 3 }), { status: 'High', selectedSpeed: 3 }],
  ['speed 7, no such row', fan(true, { variable: true, speed: 7 }), { status: 'On', selectedSpeed: 0 }],
  ['a variable fan without a speed', fan(true, { variable: true }), { status: 'On' }],
])('fan: %s', (_case, state, expected) => {
  // toEqual treats a property set to undefined like an absent one, so this does not tell the two
  // apart for selectedSpeed.
  expect(fanStatus(state)).toEqual(expected);
});

/**
 * active stays false throughout, because overrideDialog decides from the other three flags alone.
 */
const override = (unoccupied: boolean, forceUnoccupied: boolean, running: boolean): OverrideButtonState => ({
  show: true,
  enabled: true,
  active: false,
  unoccupied,
  forceUnoccupied,
  override: running,
});

// unoccupied, forceUnoccupied, override → dialog
test.each([
  [true, false, false, 'duration'],
  [true, false, true, 'duration'],
  [true, true, false, 'cancelUnoccupied'],
  [true, true, true, 'cancelUnoccupied'],
  [false, false, true, 'duration'],
  [false, true, true, 'duration'],
  [false, false, false, 'enterUnoccupied'],
  [false, true, false, 'cancelUnoccupied'],
])('override press, unoccupied %s, forced %s, running %s: %s', (unoccupied, forced, running, dialog) => {
  // The eight rows cover each combination of the three flags. A running override leads to the
  // durations unless the thermostat is both unoccupied and forced so.
  expect(overrideDialog(override(unoccupied, forced, running))).toBe(dialog);
});

const labels = (maxOverride: unknown, running: boolean) =>
  overrideEntries(maxOverride, running, 'Cancel Occupied Override').map((entry) => entry.label);

// The limit is inclusive, so 90 keeps '1hr 30min', while 45 falls between two steps and keeps 30
// minutes alone. Null counts as 0 and empties the list; undefined sets no limit.
test.each([
  [90, false, ['30m', '1hr', '1hr 30min']],
  [45, false, ['30m']],
  ['120', false, ['30m', '1hr', '1hr 30min', '2hr']],
  [0, false, []],
  [null, false, []],
  [undefined, false, ['30m', '1hr', '1hr 30min', '2hr', '2hr 30min', '3hr', '3hr 30min', '4hr']],
  [90, true, ['30m', '1hr', '1hr 30min', 'Cancel Occupied Override']],
  [0, true, ['Cancel Occupied Override']],
])('durations within maxOverride %j, override running %s: %j', (maxOverride, running, expected) => {
  // Compares order as well as content, so the cancel entry has to come last.
  expect(labels(maxOverride, running)).toEqual(expected);
});

// The cancel entry is added after the filter, so no limit can remove it, not even the 0 in the
// table above.
test('the cancel entry ends the override with 0 minutes', () => {
  expect(overrideEntries(60, true, 'Cancel')).toEqual([
    { label: '30m', minutes: 30 },
    { label: '1hr', minutes: 60 },
    { label: 'Cancel', minutes: 0 },
  ]);
});
