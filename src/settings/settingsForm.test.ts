/*
 * Tests the form logic that works on plain values: which failure message the form shows, which
 * blocks and fields are visible, how an edit spreads to other fields and when the form counts as
 * changed. Small hand-made definitions stand for the catalogue, so each rule is exercised without
 * rendering.
 */
import type { LiveData } from 'nimbrel-app-utils';
import { Units } from 'nimbrel-app-utils';

import type { ResolvedSettingsFieldData, SettingsFieldMap, SettingsScreen } from 'nimbrel-app-utils/settings';
import { applyChange, formChanged, formValidity, visibleBlocks } from './settingsForm';

const field = (overrides: Partial<ResolvedSettingsFieldData>): ResolvedSettingsFieldData => ({
  name: 'Field',
  type: 'number',
  printValue: String,
  ...overrides,
});

/**
 * Builds a validity rule: with a limit of 5 the value 9 is refused and 5 still passes. The message
 * is optional, which the silent field uses.
 */
const refuseAbove =
  (limit: number, message?: string): ResolvedSettingsFieldData['valid'] =>
  (value) =>
    Number(value) > limit ? { isValid: false, message } : { isValid: true };

// The map lists the last block's fields first, as the engine resolves it.
const fieldMap: SettingsFieldMap = {
  lowerA: field({ valid: refuseAbove(5, 'lower block, first field') }),
  lowerB: field({ valid: refuseAbove(5, 'lower block, second field') }),
  upperA: field({ valid: refuseAbove(5, 'upper block, first field') }),
  upperB: field({ valid: refuseAbove(5, 'upper block, second field') }),
  silent: field({ valid: refuseAbove(5) }),
  hiddenOne: field({ type: 'hidden', valid: refuseAbove(5, 'hidden field') }),
};

describe('formValidity', () => {
  // Wherever two fields fail, the expected message belongs to the one listed later in the map.
  // Since the map starts with the lower block, that means the upper block wins, and within a block
  // the lower field.
  test.each([
    ['nothing failing', {}, { isValid: true }],
    ['two blocks failing: the upper block wins', { lowerA: 9, upperB: 9 }, 'upper block, second field'],
    ['two fields of one block: the lower field wins', { upperA: 9, upperB: 9 }, 'upper block, second field'],
    ['two fields of the lower block', { lowerA: 9, lowerB: 9 }, 'lower block, second field'],
    ['a hidden field is checked too', { hiddenOne: 9 }, 'hidden field'],
    ['a value missing is not checked', { lowerA: undefined }, { isValid: true }],
  ])('%s', (_case, values, expected) => {
    const result = formValidity(fieldMap, values);
    // A text in the table is shorthand for a refusal with that message; the other expectations are
    // whole results.
    if (typeof expected === 'string') expect(result).toEqual({ isValid: false, message: expected });
    else expect(result).toEqual(expected);
  });

  test('a failure without a message refuses the form and names nothing', () => {
    // The form must be refused even when there is no text to show, so callers can't take a missing
    // message as a sign of validity.
    expect(formValidity(fieldMap, { silent: 9 })).toEqual({ isValid: false, message: undefined });
  });
});

describe('visibleBlocks', () => {
  // The first block mixes a plain field, a hidden type, a key missing from the map and a field
  // with a hiding rule, so one call covers each reason for dropping a field.
  const screen: SettingsScreen = {
    blocks: [
      { title: 'Shown', fields: ['lowerA', 'hiddenOne', 'unknownKey', 'ruled'] as never[] },
      { title: 'Hidden block', hidden: (values) => values.lowerA === 0, fields: ['upperA'] as never[] },
      { title: 'All hidden', fields: ['ruled'] as never[] },
    ],
  };
  // The ruled field hides while lowerB is 1, which lets the tests switch it through the values.
  const map: SettingsFieldMap = { ...fieldMap, ruled: field({ hidden: (values) => values.lowerB === 1 }) };

  test('drops hidden blocks, hidden-typed, unknown and ruled-out fields; an emptied block keeps its title', () => {
    // With lowerA 0 the middle block goes, yet the last one keeps the key prefix 2: keys use the
    // position in the full screen, so a block's key stays the same when another one hides.
    expect(visibleBlocks(screen, map, { lowerA: 0, lowerB: 1 })).toEqual([
      { key: '0:Shown', title: 'Shown', fields: ['lowerA'] },
      { key: '2:All hidden', title: 'All hidden', fields: [] },
    ]);
    // The changed values bring back the middle block and the ruled field, while the hidden type
    // and the unknown key stay out whatever the values are.
    expect(visibleBlocks(screen, map, { lowerA: 3, lowerB: 0 }).map((block) => block.fields)).toEqual([
      ['lowerA', 'ruled'],
      ['upperA'],
      ['ruled'],
    ]);
  });
});

describe('applyChange', () => {
  const pushing = field({
    // As the cool setpoint pushes the heat setpoint away by the dead band.
    alter: (values) => ({ ...values, heatSP: Math.min(Number(values.heatSP), Number(values.coolSP) - 4) }),
  });

  test('sets the key, then lets its definition adjust the fields it pushes', () => {
    const values = { heatSP: 130, coolSP: 140, other: 'kept' };
    // The new coolSP of 132 is set before alter runs, so the limit is 132 - 4 = 128 and heatSP
    // drops from 130 to 128. With the old 140 the limit would be 136 and heatSP would stay.
    expect(applyChange(values, 'coolSP', 132, { coolSP: pushing }, {} as LiveData, Units.IMPERIAL)).toEqual({
      heatSP: 128,
      coolSP: 132,
      other: 'kept',
    });
    // The values passed in must stay untouched, because the result is a new object.
    expect(values.coolSP).toBe(140);
  });

  // The second change starts from the first one's result, as when the night dimmer reports its
  // hour and then its minute. Neither key has a definition in this map, so each is simply set.
  test('two changes in a row both survive', () => {
    const first = applyChange({}, 'ui_backlightDimStartHr', 21, fieldMap, {} as LiveData, Units.METRIC);
    expect(applyChange(first, 'ui_backlightDimStartMin', 45, fieldMap, {} as LiveData, Units.METRIC)).toEqual(
      {
        ui_backlightDimStartHr: 21,
        ui_backlightDimStartMin: 45,
      },
    );
  });
});

// The first pair are separate objects with equal content, so a comparison by reference would
// wrongly call the form changed; the second pair differs deep inside an array.
test('formChanged compares deeply', () => {
  expect(formChanged({ a: { b: [1, 2] } }, { a: { b: [1, 2] } })).toBe(false);
  expect(formChanged({ a: { b: [1, 2] } }, { a: { b: [1, 3] } })).toBe(true);
});
