/** @jest-environment node */
import { SettingsField } from '../device/SettingsField';
import { Verse } from '../device/Verse';
import { SettingsFieldType } from './SettingsFieldData';
import type { SettingsFieldData, SettingsOptionList } from './SettingsFieldData';
import { settingsEntry, settingsMap } from './settingsMap';

/**
 * The first block runs once per string, so its counts and key checks must hold for each of these
 * five thermostats alike.
 */
const identities = ['OH5.10', 'KR5.00', 'CRV-6440R-1.10-ORL', 'PW2-X6146C-1.00-ULV', 'PQT-P9R-1.0-X'];

/**
 * Brings the shapes of `options` to a list of lists: absent gives none, a plain array gives one,
 * and an object keyed by kind, such as progType's residential and commercial, gives one list per
 * kind.
 */
const listsOf = (entry: Readonly<SettingsFieldData>): readonly SettingsOptionList[] => {
  if (entry.options === undefined) {
    return [];
  }
  return Array.isArray(entry.options) ? [entry.options as SettingsOptionList] : Object.values(entry.options);
};

describe.each(identities)('the catalogue of %s', (fwVer) => {
  const verse = new Verse(fwVer);
  const catalogue = settingsMap({ fwVer, spDelta: 2, equipment_heatpump: 1 }, verse);

  test('has one entry per settings field and no other', () => {
    // Both sides are sorted because the catalogue's keys follow the spread order of its sources,
    // while toEqual compares arrays position by position.
    expect(Object.keys(catalogue).sort()).toEqual(Object.values(SettingsField).sort());
  });

  test('holds 35 gix, 12 temperature, 43 number, 69 options, 69 boolean and 23 other entries', () => {
    const counts: Record<string, number> = {};
    for (const entry of Object.values(catalogue)) {
      // Types such as "hours", "hidden" and "unknown" fall under "other". The six counts add up to
      // 251, so moving a field to another type shifts two counts and leaves the total alone.
      const group = ['gix', 'temperature', 'number', 'options', 'boolean'].includes(entry.type)
        ? entry.type
        : 'other';
      counts[group] = (counts[group] ?? 0) + 1;
    }
    expect(counts).toEqual({ gix: 35, temperature: 12, number: 43, options: 69, boolean: 69, other: 23 });
  });

  test('gives every entry a label and a known type, and every option list distinct numeric values', () => {
    const types: readonly string[] = Object.values(SettingsFieldType);
    for (const [key, entry] of Object.entries(catalogue)) {
      // The key stands on both sides so that a failure names the field.
      expect([key, typeof entry.name]).toEqual([key, 'string']);
      expect(types).toContain(entry.type);
      for (const list of listsOf(entry)) {
        const values = list.map((option) => option.value);
        // A repeated value shrinks the set: 0, 1, 1 gives 2 against 3. The values must differ
        // because the printer takes the first option that matches, so a later one with the same
        // value would never show its label. An empty list passes.
        expect([key, new Set(values).size]).toEqual([key, values.length]);
        expect(values.every((value) => Number.isFinite(value))).toBe(true);
      }
    }
  });

  test('gives the same entries one key at a time', () => {
    for (const key of Object.values(SettingsField)) {
      const one = settingsEntry(key, { fwVer, spDelta: 2, equipment_heatpump: 1 }, verse);
      // Compared as JSON text, which leaves out functions: a source function may build new
      // closures on each call, and those would never be equal by reference. The rules themselves
      // are therefore not compared here.
      expect(JSON.stringify(one)).toBe(JSON.stringify(catalogue[key]));
    }
  });
});

describe('catalogue entries', () => {
  const verse = new Verse('OH5.10');

  test('keep their labels exactly, trailing blanks and slips included', () => {
    const catalogue = settingsMap({ fwVer: 'OH5.10' }, verse);
    expect(catalogue.ui_statStage2Timer.name).toBe('Staget 2 Timer ');
    expect(catalogue.ui_statStage2Off.name).toBe('Staget 2 Off ');
    expect(catalogue.ui_secAllowOv.name).toBe('Allow Override ');
    expect(catalogue.sensorTerminalUse).toEqual({ name: '', type: 'hidden' });
    expect(catalogue.auxXoverTimer).toEqual({ name: 'auxXoverTimer***', type: 'unknown' });
    expect(catalogue.adrHspMin).toEqual({
      name: 'Event Min Heat Setpoint',
      type: 'gix',
      subtype: 'heat',
      min: 83,
      max: 154,
    });
  });

  test('carry the limits, multipliers and affixes of their tables', () => {
    const catalogue = settingsMap({ fwVer: 'OH5.10' }, verse);
    expect(catalogue.adrPriceTrigger).toMatchObject({ min: 0, multiplier: 0.01, prefix: '$' });
    // toMatchObject ignores extra properties, so a missing upper limit needs its own check.
    expect(catalogue.adrPriceTrigger.max).toBeUndefined();
    expect(catalogue.cleanseAir).toMatchObject({ min: 5, max: 60, step: 5, suffix: ' Min/Hour' });
    expect(catalogue.dualfuelBP).toMatchObject({ min: 44, max: 111, step: 5 });
    expect(catalogue.adrHspDelta).toMatchObject({ type: 'temperature', min: -10, max: -1, subtype: 'heat' });
    expect(catalogue.fanStart).toMatchObject({ type: 'hours', min: 0, max: 23 });
    expect(catalogue.ui_statFanMaxHr).toMatchObject({ multiplier: 50, suffix: ' hours' });
    expect(catalogue.ui_backlightDayIdleLvl.options).toHaveLength(12);
    expect(catalogue.ui_statHpAuxStages.options).toEqual([]);
    // An empty object matches any option, but the array lengths must agree, so each list has four
    // choices, and value 2 has a different label in each.
    expect(catalogue.progType.options).toMatchObject({
      residential: [{}, {}, { label: '5/2 Week', value: 2 }, {}],
      commercial: [{}, {}, { label: '5/1/1 Week', value: 2 }, {}],
    });
    expect(catalogue.coldWater.options).toEqual([
      { label: 'Normally Open', value: 1 },
      { label: 'Normally Closed', value: 0 },
    ]);
  });

  test('that do not depend on the thermostat are shared and frozen', () => {
    const first = settingsEntry('dehumSp', {}, verse);
    // toBe asks for the same object, although the live record differs: a source that is no
    // function is handed out as it stands. All callers share it, hence the freezing.
    expect(settingsEntry('dehumSp', { spDelta: 4 }, verse)).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    // Object.freeze is shallow, so the option lists have to be frozen on their own.
    expect(Object.isFrozen(settingsEntry('lang', {}, verse)?.options)).toBe(true);
    expect(Object.isFrozen(settingsEntry('progType', {}, verse)?.options)).toBe(true);
  });

  // "constructor" and "toString" are inherited by every plain object. Without the own-key check
  // the lookup would find those functions and call them as if they were entry sources.
  test.each(['constructor', 'toString', 'nothing', ''])('are absent for the key %j', (key) => {
    expect(settingsEntry(key, {}, verse)).toBeUndefined();
  });
});
