/*
 * Guards two large name tables against accidental edits: their sizes, the rule that each key
 * equals its value, and their overlap are all fixed, so adding or removing a name means updating
 * the counts here.
 */
import { Data } from './Data';
import { SettingsField } from './SettingsField';

describe.each([
  ['Data', Data, 71],
  ['SettingsField', SettingsField, 251],
])('%s', (_name, table, size) => {
  test(`has ${size} members, each equal to its own name`, () => {
    const entries = Object.entries(table);
    expect(entries).toHaveLength(size);
    expect(entries.filter(([name, value]) => name !== value)).toEqual([]);
  });
});

test('near-duplicate setting names stay distinct fields', () => {
  const names = Object.values(SettingsField) as string[];
  for (const name of [
    'units',
    'unit',
    'preocPurgeTime',
    'preoccPurgeTime',
    'dm_ControlSource',
    'controlSource',
  ]) {
    expect(names).toContain(name);
  }
  // Only the spelling with a capital C exists, as names differ by case.
  expect(names).not.toContain('dm_controlSource');
});

test('the two tables share 18 names', () => {
  const settings = new Set<string>(Object.values(SettingsField));
  expect(Object.values(Data).filter((name) => settings.has(name))).toHaveLength(18);
});
