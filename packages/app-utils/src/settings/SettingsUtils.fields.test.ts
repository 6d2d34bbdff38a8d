/** @jest-environment node */
import { Verse } from '../device/Verse';
import type { Units } from '../temperature/TemperatureUtils';
import { settingsEntry } from './settingsMap';
import { SettingsUtils } from './SettingsUtils';

const touch = new Verse('OH5.10');
/**
 * The live record holds nothing but the firmware version, so results depend on the identity and
 * the units. Units fall back to metric when a test leaves them out.
 */
const resolve = (key: string, verse: Verse = touch, units: Units = 'metric') =>
  SettingsUtils.getSettingsData(key, { fwVer: verse.fwVer }, verse, units);

describe('resolving a field', () => {
  // "constructor" is a member that plain objects inherit, so a lookup without an own-key check
  // would find a function there instead of nothing. The unknown field also carries no `options`
  // member, unlike a resolved one.
  test.each(['noSuchField', 'constructor'])(
    'a key without entry or override, %j, reads as unknown',
    (key) => {
      const field = resolve(key);
      expect(field).toEqual({ name: `${key}***`, type: 'unknown', printValue: expect.any(Function) });
      expect(field.printValue('raw')).toBe('raw');
    },
  );

  test('every other field gets a printer and an option list, empty but for options', () => {
    const mode = resolve('mode');
    expect(mode.options).toEqual([]);
    expect(resolve('lang').options).toHaveLength(3);
  });

  // The printer is built from the merged field, so value 1 prints with the label from the
  // override's option list.
  test('a family override is laid over the entry member by member', () => {
    const corvane = new Verse('CRV-6440R-1.10-ORL');
    const hpStages = resolve('hpStages', corvane);
    expect(hpStages.options).toEqual([
      { label: '1 Stage', value: 0 },
      { label: '2 Stages', value: 1 },
    ]);
    expect(hpStages.printValue(1)).toBe('2 Stages');
    // the catalogue's rule stays where the override names no member of its own
    expect(typeof hpStages.disabled).toBe('function');
  });

  // `toBe` compares identity: the catalogue hands out one frozen object on both calls, and
  // resolving must spread it into a new object rather than add `options` or `printValue` to it.
  test('resolving does not change the shared catalogue entry', () => {
    const before = settingsEntry('lang', {}, touch);
    resolve('lang');
    expect(settingsEntry('lang', {}, touch)).toBe(before);
    expect(Object.isFrozen(before)).toBe(true);
  });

  // The same two labels stand in opposite columns for residential and the other three kinds, so
  // picking the wrong list shows up at once. A kind without its own list falls back to the
  // commercial one.
  test.each<[string, string, string]>([
    ['CRV-6420R-1.10-ORL', '5/2 Week', '5/1/1 Week'],
    ['CRV-6420C-1.10-ORL', '5/1/1 Week', '5/2 Week'],
    ['CRV-6420S-1.10-ORL', '5/1/1 Week', '5/2 Week'],
    ['CRV-6420H-1.10-ORL', '5/1/1 Week', '5/2 Week'],
  ])('%s gets the schedule types and aux days of its model kind', (fwVer, schedule, auxDays) => {
    const verse = new Verse(fwVer);
    expect(resolve('progType', verse).printValue(2)).toBe(schedule);
    expect(resolve('auxOutDays', verse).printValue(1)).toBe(auxDays);
  });
});

describe('printing a value', () => {
  // Numbers go through the field's multiplier first: a price of 150 prints as $1.50, a runtime of
  // 4 as 20 minutes. Dimmer times count quarter hours, so 30 is 450 minutes, or 7:30AM. An option
  // value without a choice, such as 7 for `aux_usage`, prints as itself, and an unusable
  // temperature prints as "--".
  test.each<[string, unknown, string, Units?]>([
    ['adrPriceTrigger', 150, '$1.50'],
    ['adrPriceTrigger', 5, '$0.05'],
    ['adrPriceTrigger', 0, '$0'],
    ['adrPriceTrigger', '150', '$1.50'],
    ['fanRuntime', 4, '20 Minutes'],
    ['humSp', 45, '45%'],
    ['cleanseAir', 'x', 'x'],
    ['ui_statFanMaxHr', 3, '150 hours'],
    ['adrEnabled', 1, 'Enabled'],
    ['adrEnabled', true, 'Enabled'],
    ['adrEnabled', '1', 'Enabled'],
    ['adrEnabled', 0, 'Disabled'],
    ['adrEnabled', false, 'Disabled'],
    ['adrEnabled', undefined, 'Disabled'],
    ['aux_usage', 1, 'Hum'],
    ['aux_usage', '2', 'Dehum'],
    ['aux_usage', 7, '7'],
    ['dimmerStart', 0, '12:00AM'],
    ['dimmerStart', 1, '12:15AM'],
    ['dimmerStart', 30, '7:30AM'],
    ['dimmerStart', 48, '12:00PM'],
    ['dimmerStop', 95, '11:45PM'],
    ['dband2', 3, '3\u02DA'],
    ['adrHspDelta', -3, '-3\u02DA'],
    ['hpbp', 144, '32.0°C'],
    ['hpbp', 144, '90°F', 'imperial'],
    ['hpbp', 300, '--'],
    ['hpbp', 'warm', '--'],
    ['hpbp', undefined, '--'],
    ['ui_vacStart', 0, 'Disabled'],
    ['mode', 2, '2'],
    ['fanStart', 7, '7'],
    ['ui_passCode', 1234, '1234'],
    ['controlSource', undefined, ''],
  ])('%s prints %j as %j', (key, value, text, units = 'metric') => {
    expect(resolve(key, touch, units).printValue(value)).toBe(text);
  });
});
