/*
 * Checks the rows of the thermostat's outputs panel for three device families. Each test builds
 * rows from a parsed Verse and a small live record, then compares either one value found by label
 * or the whole list, where order and absence count too.
 */
import { Verse, type LiveData } from 'nimbrel-app-utils';

import { jumperRows } from './jumperRows';

/**
 * One identity per branch: vividex reads the heater jumper as 1 for electric, plaquet as 0, and
 * aerlune gets a single equipment row.
 */
const vividex = new Verse('OH5.12');
const plaquet = new Verse('PTM-X5610-3.05-ORL');
const aerlune = new Verse('AEL-X5310R-2.01-ORL');

const valueOf = (rows: ReturnType<typeof jumperRows>, label: string) =>
  rows.find((row) => row.label === label)?.value;

test.each<[string, Verse, LiveData, string]>([
  ['vividex, jumper 1', vividex, { gasElecJp: 1 }, 'Electric'],
  ['vividex, jumper 0', vividex, { gasElecJp: 0 }, 'Gas'],
  ['plaquet, jumper 0', plaquet, { gasElecJp: 0 }, 'Electric'],
  ['plaquet, jumper 1', plaquet, { gasElecJp: 1 }, 'Gas'],
  ['plaquet, no jumper', plaquet, {}, 'Gas'],
  ['vividex, no jumper', vividex, {}, 'Gas'],
])('%s → heater %p', (_case, verse, live, heater) => {
  // A missing jumper equals neither 0 nor 1, so both families fall back to Gas.
  expect(valueOf(jumperRows(verse, live, 'orlimex', 0), 'HeaterType')).toBe(heater);
});

test('equipment and reversing valve read as the thermostat reports them', () => {
  expect(jumperRows(plaquet, { equipment_heatpump: 1, equipment_reversingValve: 'B' }, 'orlimex', 0)).toEqual(
    [
      { label: 'EquipmentType', value: 'Heat Pump' },
      { label: 'HeaterType', value: 'Gas' },
      { label: 'ReversingValve', value: 'B' },
    ],
  );
  expect(valueOf(jumperRows(plaquet, {}, 'orlimex', 0), 'EquipmentType')).toBe('Gas/Electric');
  // A missing valve becomes an empty string, not the text "undefined".
  expect(valueOf(jumperRows(plaquet, {}, 'orlimex', 0), 'ReversingValve')).toBe('');
});

test('the kbr brand has no reversing valve row', () => {
  expect(jumperRows(plaquet, { equipment_reversingValve: 'O' }, 'kbr', 0).map((row) => row.label)).toEqual([
    'EquipmentType',
    'HeaterType',
  ]);
});

test.each([
  [0, 2],
  [1, 4],
  [7, undefined],
])('aerlune pipe index %p shows %p pipes', (index, pipes) => {
  // Index 7 is not in the pipe table, so the row carries no pipes key.
  expect(jumperRows(aerlune, {}, 'orlimex', index)).toEqual([
    pipes === undefined
      ? { label: 'EquipmentType', value: '' }
      : { label: 'EquipmentType', value: '', pipes },
  ]);
});

test('offline every value is empty', () => {
  expect(
    jumperRows(plaquet, { equipment_heatpump: 1, equipment_reversingValve: 'O' }, 'orlimex', 0, true),
  ).toEqual([
    { label: 'EquipmentType', value: '' },
    { label: 'HeaterType', value: '' },
    { label: 'ReversingValve', value: '' },
  ]);
  // Index 1 would give 4 pipes online; offline the count is dropped as well.
  expect(jumperRows(aerlune, {}, 'orlimex', 1, true)).toEqual([{ label: 'EquipmentType', value: '' }]);
});
