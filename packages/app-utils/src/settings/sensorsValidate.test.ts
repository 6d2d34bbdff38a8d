/** @jest-environment node */
import { Verse } from '../device/Verse';
import type { SettingsValues } from './SettingsFieldData';
import { sensorsValidate } from './sensorsValidate';
import type { SensorRule } from './sensorsValidate';

/**
 * The expected texts are spelled out here because the module keeps its own private, so a change of
 * wording there fails these cases until it is repeated here.
 */
const WIRELESS =
  'If Control Source is set to "Wireless Remote Sensor" you must select a valid wireless sensor to use.';
const PATHWYND_WIRED = 'If Control Source is "Wired Remote Sensor", then Wired Sensor Use must be "Remote".';
const PATHWYNDMINI_WIRED =
  'If Control Source is set to "Wired Remote Sensor", then Wired Sensor Use must be either "Remote" or "Return"';

// Both support the sensor schema; the older touch and corvane firmwares do not.
const withSchema = new Verse('PW2-X6165R-1.00-ORL');
/**
 * This version and the next stand on opposite sides of the sensor schema check. With source 2 and
 * a sensor id of 0, this one is refused and the other passes.
 */
const touchWithSchema = new Verse('OH5.10');
const touchWithoutSchema = new Verse('OH4.99');
/**
 * Shows that the schema gates the wireless check alone: source 2 with id 0 passes on this device,
 * yet source 1 with wired use 1 is still refused under pathwynd.
 */
const corvaneWithoutSchema = new Verse('CRV-7440C-1.08-ORL');

describe('sensorsValidate', () => {
  // Each row gives a title, a device, a rule, the values and the expected message, where undefined
  // means the values are accepted. Rows with numbers as text pin down how each check compares: a
  // source of '2' slips past the wireless check, which wants the number 2, while '1' with wired
  // use '0' is refused under pathwyndmini, which converts both first. Keep these rows when
  // touching the comparisons, since the plain number rows would pass either way.
  test.each<[string, Verse, SensorRule, SettingsValues, string | undefined]>([
    [
      'wireless source without a sensor',
      withSchema,
      'pathwynd',
      { controlSource: 2, wSensorCtrlId: 0 },
      WIRELESS,
    ],
    ['a sensor id below 0', withSchema, 'pathwyndmini', { controlSource: 2, wSensorCtrlId: -1 }, WIRELESS],
    [
      'a sensor id of "0" as text',
      touchWithSchema,
      'vividex',
      { controlSource: 2, wSensorCtrlId: '0' },
      WIRELESS,
    ],
    ['no sensor id yet', withSchema, 'pathwynd', { controlSource: 2 }, undefined],
    ['a chosen sensor', touchWithSchema, 'vividex', { controlSource: 2, wSensorCtrlId: 7 }, undefined],
    [
      'a source of "2" as text',
      touchWithSchema,
      'vividex',
      { controlSource: '2', wSensorCtrlId: 0 },
      undefined,
    ],
    ['no sensor schema', touchWithoutSchema, 'vividex', { controlSource: 2, wSensorCtrlId: 0 }, undefined],
    [
      'no sensor schema, corvane',
      corvaneWithoutSchema,
      'pathwynd',
      { controlSource: 2, wSensorCtrlId: 0 },
      undefined,
    ],
    // The wireless check comes first, whatever the wired use.
    ['both faults', withSchema, 'pathwynd', { controlSource: 2, wSensorCtrlId: 0, wiredType: 1 }, WIRELESS],
    [
      'wired source used as supply',
      withSchema,
      'pathwynd',
      { controlSource: 1, wiredType: 1 },
      PATHWYND_WIRED,
    ],
    ['wired source used as outdoor', withSchema, 'pathwynd', { controlSource: 1, wiredType: 0 }, undefined],
    ['wired use as text', withSchema, 'pathwynd', { controlSource: 1, wiredType: '1' }, undefined],
    [
      'wired source, no sensor schema',
      corvaneWithoutSchema,
      'pathwynd',
      { controlSource: 1, wiredType: 1 },
      PATHWYND_WIRED,
    ],
    [
      'average of local and wired, other use',
      withSchema,
      'pathwyndmini',
      { controlSource: 4, wiredType: 1 },
      PATHWYNDMINI_WIRED,
    ],
    ['wired source, no wired use', withSchema, 'pathwyndmini', { controlSource: 1 }, PATHWYNDMINI_WIRED],
    [
      'wired source as text',
      withSchema,
      'pathwyndmini',
      { controlSource: '1', wiredType: '0' },
      PATHWYNDMINI_WIRED,
    ],
    [
      'average of local and wired, return',
      withSchema,
      'pathwyndmini',
      { controlSource: 4, wiredType: 3 },
      undefined,
    ],
    [
      'wired source, remote as text',
      withSchema,
      'pathwyndmini',
      { controlSource: 1, wiredType: '2' },
      undefined,
    ],
    [
      'wireless source, other wired use',
      withSchema,
      'pathwyndmini',
      { controlSource: 2, wiredType: 1, wSensorCtrlId: 3 },
      undefined,
    ],
    // Each wired check belongs to its own rule; the touch family has the wireless check alone.
    [
      'pathwyndmini values under pathwynd',
      withSchema,
      'pathwynd',
      { controlSource: 4, wiredType: 1 },
      undefined,
    ],
    [
      'pathwynd values under pathwyndmini',
      withSchema,
      'pathwyndmini',
      { controlSource: 1, wiredType: 2 },
      undefined,
    ],
    ['wired supply under vividex', touchWithSchema, 'vividex', { controlSource: 1, wiredType: 1 }, undefined],
    ['wired other under vividex', touchWithSchema, 'vividex', { controlSource: 4, wiredType: 0 }, undefined],
  ])('%s', (_case, verse, rule, values, message) => {
    // An accepted row must give isValid true and no message. toEqual ignores properties that are
    // undefined, so a result with message set to undefined would pass too. The title pattern uses
    // up only the first column, which is why the callback ignores that argument.
    expect(sensorsValidate(values, verse, rule)).toEqual(
      message === undefined ? { isValid: true } : { isValid: false, message },
    );
  });
});
