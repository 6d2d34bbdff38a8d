/** @jest-environment node */
import type { LiveData } from '../device/capabilities/LiveData';
import type { SettingsField } from '../device/SettingsField';
import { Verse } from '../device/Verse';
import { familyOverride, fieldOverride, mergeFieldOverride } from './familyOverride';
import type {
  SettingsFieldData,
  SettingsOptionTable,
  SettingsOptions,
  SettingsValues,
} from './SettingsFieldData';
import { settingsEntry } from './settingsMap';

/**
 * `Verse` is given nothing but this text, so each constant picks a family, and some pairs differ
 * in a single trait. `AERLUNE` and `AERLUNE_NQX` differ only in the last part, yet the tests
 * expect two fields to change type between them.
 */
const CORVANE_C = 'CRV-7440C-1.09-ORL';
const CORVANE_R = 'CRV-6440R-1.09-ORL';
const RELAYMOOR = 'RLM-X6166B-1.00-LK';
/**
 * Expected not to count as residential, so `maxOvercool` takes the occupied dehum name here while
 * `RELAYMOOR` gets the plain one.
 */
const RELAYMOOR_HOTEL = 'RLM-X6160H-1.00-LK';
const PATHWYND2 = 'PW2-X6165R-1.00-ORL';
const PATHWYND2_C = 'PW2-X7165C-1.00-ORL';
const AERLUNE = 'AEL-X5310R-1.00-ORL';
const AERLUNE_NQX = 'AEL-X5310R-1.00-NQX';
const PATHWYNDMINI = 'PTM-X5610-2.20-HMX';
const PLAQUET = 'PQT-X5600C-1.00-KBR';
/**
 * Both short forms resolve to the vividex family; the first letter decides whether the kbr names
 * are expected.
 */
const TOUCH = 'OH6.83';
const TOUCH_KBR = 'KH6.83';

/** A field as resolution makes it: the catalogue entry with the family's override laid over it. */
const resolved = (firmware: string, key: SettingsField, liveData: LiveData = {}): SettingsFieldData => {
  // One verse serves both lookups, so the entry and the override are made for the same thermostat.
  const verse = new Verse(firmware);
  const entry = settingsEntry(key, liveData, verse);
  // Throwing here names the absent field; otherwise the merge would yield a field with nothing but
  // the override in it, and the failure would be harder to read.
  if (entry === undefined) {
    throw new Error(`no catalogue entry for ${key}`);
  }
  return mergeFieldOverride(entry, fieldOverride(verse, liveData, key));
};

/**
 * `familyOverride` does not export its messages, so they are repeated here, and new wording there
 * fails these tests until it is copied over.
 */
const HUM_WITH_HEAT =
  '"Humidify with Heat" and "Run Fan with Humidity demand" cannot both be ON at the same time.';
const FORCE_SCHEDULE = 'Cannot enable Force Schedule On and have Security Level set to "Force Schedule Off"';
const FOURTH_STAGE =
  'Aux Output Usage cannot be set to "4th Stage Cooling" unless Compressor Stages is set to 4.';

describe('override table', () => {
  // The counts pin the size of each family's table, so adding or removing an override means
  // changing the number. Relaymoor, for example, has 15 shared fields plus `backlight` and
  // `auxOutMode`, which makes 17.
  test.each([
    ['corvane', CORVANE_C, 9],
    ['aerlune', AERLUNE, 3],
    ['relaymoor', RELAYMOOR, 17],
    ['pathwynd2', PATHWYND2, 17],
    ['pathwyndmini', PATHWYNDMINI, 1],
    ['vividex', TOUCH, 14],
  ] as const)('%s overrides %i fields, each with a catalogue entry', (family, firmware, count) => {
    const verse = new Verse(firmware);
    // A family missing from the table becomes an empty object, so it fails as a count of 0 and not
    // as a type error.
    const keys = Object.keys(familyOverride(verse, {})[family] ?? {});
    expect(keys).toHaveLength(count);
    // Comparing the leftover keys with an empty list makes a failure print which overrides have no
    // entry to be laid over.
    expect(keys.filter((key) => settingsEntry(key, {}, verse) === undefined)).toEqual([]);
  });

  test('pathwynd2 takes the relaymoor overrides but backlight, and its own aux lockout and aux mode', () => {
    // A single call is enough to compare two families, because the table holds them all whichever
    // verse it is built from.
    const table = familyOverride(new Verse(PATHWYND2), {});
    const relaymoorKeys = Object.keys(table.relaymoor ?? {});
    const pathwynd2Keys = Object.keys(table.pathwynd2 ?? {});
    // The key sets are compared in both directions: this line finds what pathwynd2 lacks, the next
    // what it adds. Fields present in both, such as `auxOutMode`, need the name checks further
    // down.
    expect(relaymoorKeys.filter((key) => !pathwynd2Keys.includes(key))).toEqual(['backlight']);
    expect(pathwynd2Keys.filter((key) => !relaymoorKeys.includes(key))).toEqual(['auxOdLockout']);
    expect(table.pathwynd2?.auxOutMode?.name).toBe('Aux Usage');
    expect(table.relaymoor?.auxOutMode?.name).toBe('Aux Output Mode');
  });

  test('plaquet has no overrides, and a key that is no field finds none', () => {
    const plaquet = new Verse(PLAQUET);
    expect(familyOverride(plaquet, {}).plaquet).toBeUndefined();
    expect(fieldOverride(plaquet, {}, 'security')).toBeUndefined();
    // `constructor` and `toString` exist on any plain object by inheritance, so a lookup without
    // an own-property test would return a function here.
    expect(fieldOverride(new Verse(RELAYMOOR), {}, 'constructor')).toBeUndefined();
    expect(fieldOverride(new Verse(RELAYMOOR), {}, 'toString')).toBeUndefined();
  });
});

describe('merge', () => {
  test('a named member replaces the whole entry member, options table included; the others stay', () => {
    // Functions are compared by identity in `toEqual`, so the expectation below proves that these
    // same rules came through the merge and not merely some rule.
    const valid = () => ({ isValid: true });
    const hidden = () => true;
    const entry: SettingsFieldData = {
      name: 'Level',
      type: 'options',
      options: [{ label: 'A', value: 0 }],
      valid,
      hidden,
      min: 1,
    };
    // The empty commercial list matters: had the merge gone deeper than one level, something of
    // the entry's own list could have shown up in the result.
    const table = { residential: [{ label: 'B', value: 1 }], commercial: [] };
    const merged = mergeFieldOverride(entry, { name: 'Security Level', options: table });
    expect(merged).toEqual({
      name: 'Security Level',
      type: 'options',
      options: table,
      valid,
      hidden,
      min: 1,
    });
    // The override's table is passed on by reference, not copied, so whoever changes the merged
    // options changes the override's too.
    expect(merged.options).toBe(table);
    // The merge must build a new object, since a catalogue entry can serve many resolutions.
    expect(entry.name).toBe('Level');
  });

  test('without an override the entry comes back as it is', () => {
    // Spreading undefined adds nothing, so the result is a fresh object with equal members; that
    // is why the check is for equality and not identity.
    const entry: SettingsFieldData = { name: 'Reheat', type: 'boolean' };
    expect(mergeFieldOverride(entry, undefined)).toEqual(entry);
  });

  test('vividex heatStages keeps the catalogue validity rule and heat-pump gate under its own options', () => {
    // The vividex override names only `name`, `type` and `options` for this field, so any rule
    // found on it below comes from the catalogue entry.
    const plain = resolved(TOUCH, 'heatStages');
    expect(plain.options).toEqual([
      { label: 'No Stages', value: 0 },
      { label: '1 Stage', value: 1 },
      { label: '2 Stages', value: 2 },
      { label: '3 Stages', value: 3 },
    ]);
    expect(plain.valid?.(0, { heatStages: 0, coolStages: 0 })).toEqual({
      isValid: false,
      message: 'Heat Stages and Cool Stages cannot both be 0',
    });
    expect(plain.disabled?.({})).toBe(false);
    // The values are empty in both checks, so the live record given at resolution is what turns
    // the answer from false to true.
    expect(resolved(TOUCH, 'heatStages', { equipment_heatpump: 1 }).disabled?.({})).toBe(true);
  });

  // The override sets the range 0 to 60 but no rule. The catalogue's rule compares the two
  // setpoints: 20 against 25 leaves a gap of 5 and passes, 21 against 25 leaves 4 and fails.
  test.each<[number, number, boolean]>([
    [20, 25, true],
    [21, 25, false],
  ])('vividex humSp %i with dehumSp %i passes the catalogue rule: %s', (humSp, dehumSp, isValid) => {
    const field = resolved(TOUCH, 'humSp');
    expect([field.min, field.max]).toEqual([0, 60]);
    expect(field.valid?.(humSp, { humSp, dehumSp }).isValid).toBe(isValid);
  });
});

/**
 * Anything that is not an array counts as a table by model kind, so an empty list is still treated
 * as a list.
 */
const isTable = (options: SettingsOptions): options is SettingsOptionTable => !Array.isArray(options);

/**
 * A flat list ignores `kind`. For a table, a missing list falls back to the commercial one, while
 * an empty list is kept, because `??` replaces only null and undefined. A field without options
 * gives an empty list.
 */
const choices = (field: SettingsFieldData, kind: 'residential' | 'commercial' = 'commercial') => {
  const { options = [] } = field;
  return isTable(options) ? (options[kind] ?? options.commercial) : options;
};

/**
 * Gives undefined for a value that is not offered, which is what the "is no choice" case expects.
 */
const optionAt = (field: SettingsFieldData, value: number): string | undefined =>
  choices(field).find((option) => option.value === value)?.label;

describe('choices and names', () => {
  // The numbers are stored values, not always quantities: corvane's `hpStages` 0 reads "1 Stage",
  // and `fanOffDly` 2 reads "60 Second". Pathwynd2's `auxOutMode` 2 can be loaded but never
  // chosen, hence the undefined.
  test.each<[string, string, SettingsField, number, string | undefined]>([
    ['corvane hpStages 0', CORVANE_C, 'hpStages', 0, '1 Stage'],
    ['corvane hpStages 1', CORVANE_C, 'hpStages', 1, '2 Stages'],
    ['corvane fanOffDly 2', CORVANE_C, 'fanOffDly', 2, '60 Second'],
    ['corvane compOffMins 1', CORVANE_C, 'compOffMins', 1, '3 Minutes'],
    ['touch fanOffDly 4', TOUCH, 'fanOffDly', 4, '120 Second'],
    ['touch compOffMins 2', TOUCH, 'compOffMins', 2, '5 Minutes'],
    ['relaymoor dualfuel 2', RELAYMOOR, 'dualfuel', 2, 'Dual Fuel based on outdoor temperature'],
    ['relaymoor auxOutMode 9', RELAYMOOR, 'auxOutMode', 9, 'W3'],
    ['pathwynd2 auxOutMode 8', PATHWYND2, 'auxOutMode', 8, 'Freshtide'],
    ['pathwynd2 auxOutMode 2 is no choice', PATHWYND2, 'auxOutMode', 2, undefined],
    ['relaymoor heatStages 3', RELAYMOOR, 'heatStages', 3, '3 Stages'],
  ])('%s reads %s', (_case, firmware, key, value, label) => {
    expect(optionAt(resolved(firmware, key), value)).toBe(label);
  });

  // `kind` selects the list from the field's table directly; the table itself is the same for both
  // corvane models. The labels are compared in order and letter by letter, including the capital
  // in corvane's residential "No Restrictions".
  test.each([
    [CORVANE_R, 'residential', ['No Restrictions', 'Force Setpoint Limits']],
    [
      CORVANE_C,
      'commercial',
      ['No restrictions', 'Force Setpoint Limits', 'Force Program Mode', 'Set Points Frozen'],
    ],
    [RELAYMOOR, 'residential', ['No restrictions', 'Enable Setpoint Limits']],
    [
      PATHWYND2,
      'commercial',
      [
        'No restrictions',
        'Enable Setpoint Limits',
        'Force Schedule ON, Enforce Setpoint Limits, Disable Mode and Fan changes',
        'Force Schedule ON, Disable Setpoint, Mode and Fan Changes',
      ],
    ],
  ] as const)('%s offers %s thermostats the security levels %j', (firmware, kind, labels) => {
    const field = resolved(firmware, 'security');
    expect(field.name).toBe('Security Level');
    expect(choices(field, kind).map((option) => option.label)).toEqual(labels);
  });

  // Pairs of rows hold the field fixed and vary the brand or model. The aerlune rows show that nqx
  // changes the type to hidden but leaves the name, so the field is still resolved.
  test.each<[string, SettingsField, string, SettingsFieldData['type']]>([
    [TOUCH_KBR, 'wiredType', 'AUX IN use', 'options'],
    [TOUCH_KBR, 'aux_usage', 'D/H Output Usage', 'options'],
    [TOUCH_KBR, 'auxOutPolarity', 'D/H Output Polarity', 'options'],
    [TOUCH, 'wiredType', 'Wired Sensor Use', 'options'],
    [TOUCH, 'aux_usage', 'Aux Output Usage', 'options'],
    [TOUCH, 'auxOutPolarity', 'Aux Output Polarity', 'options'],
    [TOUCH, 'security', 'Enable Setpoint Limits', 'boolean'],
    [TOUCH, 'maxOvercool2', 'Maximum Unoccupied Overcool', 'temperature'],
    [AERLUNE_NQX, 'fanOffDly', 'Fan Off Delay', 'hidden'],
    [AERLUNE_NQX, 'auxOutPolarity', 'Aux Out polarity', 'hidden'],
    [AERLUNE, 'fanOffDly', 'Fan Off Delay', 'options'],
    [AERLUNE, 'auxOutPolarity', 'Aux Out polarity', 'options'],
    [RELAYMOOR, 'maxOvercool', 'Maximum Overcool', 'temperature'],
    [RELAYMOOR_HOTEL, 'maxOvercool', 'Maximum Occupied Dehum Overcool', 'temperature'],
    [PATHWYND2_C, 'maxOvercool', 'Maximum Occupied Dehum Overcool', 'temperature'],
    [RELAYMOOR, 'backlight', 'Backlight Enabled', 'boolean'],
    [PATHWYND2, 'backlight', 'Backlight Always On', 'boolean'],
    [PATHWYND2, 'hpbp', 'Heat Pump Balance Point', 'gix'],
  ])('%s names %s "%s" of type %s', (firmware, key, name, type) => {
    expect(resolved(firmware, key)).toMatchObject({ name, type });
  });

  // 6.83 sits exactly on the inclusive bound and 6.82 just below it. Version 10.00 checks for a
  // numeric comparison, since compared as text "10.00" would sort before "6.83" and give 44.
  test.each([
    ['OH6.82', 44],
    ['OH6.83', 22],
    ['OH7.00', 22],
    ['OH10.00', 22],
  ])('touch firmware %s lets hpbp go down to %i', (firmware, min) => {
    expect(resolved(firmware, 'hpbp')).toMatchObject({ min, max: 128 });
  });
});

describe('enabling rules', () => {
  // The live record decides about the heat pump and the values decide about the stages.
  // `auxStages` runs opposite to `heatStages`: it is locked without a heat pump, and with one it
  // is locked only at four stages.
  test.each<[string, string, SettingsField, LiveData, SettingsValues, boolean]>([
    // Four compressor stages lock the stage choices even without a heat pump.
    ['corvane', CORVANE_C, 'heatStages', {}, { hpStages: 4 }, true],
    ['corvane', CORVANE_C, 'heatStages', {}, { hpStages: 2 }, false],
    ['corvane', CORVANE_C, 'heatStages', { equipment_heatpump: 1 }, {}, true],
    ['relaymoor', RELAYMOOR, 'heatStages', {}, { hpStages: 4 }, true],
    ['relaymoor', RELAYMOOR, 'coolStages', {}, { hpStages: 4 }, true],
    ['relaymoor', RELAYMOOR, 'coolStages', {}, { hpStages: 1 }, false],
    ['relaymoor', RELAYMOOR, 'coolStages', { equipment_heatpump: true }, {}, true],
    ['pathwynd2', PATHWYND2, 'auxStages', { equipment_heatpump: 1 }, { hpStages: 4 }, true],
    ['pathwynd2', PATHWYND2, 'auxStages', { equipment_heatpump: 1 }, { hpStages: 2 }, false],
    ['pathwynd2', PATHWYND2, 'auxStages', {}, {}, true],
    ['relaymoor', RELAYMOOR, 'auxOutSp', {}, { auxOutMode: 4 }, false],
    ['relaymoor', RELAYMOOR, 'auxOutSp', {}, { auxOutMode: 6 }, true],
    ['pathwynd2', PATHWYND2, 'auxOutSp', {}, { auxOutMode: 4, hpStages: 4 }, true],
    ['pathwynd2', PATHWYND2, 'auxOutMode', {}, { hpStages: 4 }, true],
    ['pathwynd2', PATHWYND2, 'auxOutMode', {}, { hpStages: 1 }, false],
    // The catalogue disables it while fan purge is off; corvane never does.
    ['corvane', CORVANE_C, 'preoccPurgeTime', {}, { fanPurgeOn: 0 }, false],
    ['touch', TOUCH, 'preoccPurgeTime', {}, { fanPurgeOn: 0 }, true],
  ])('%s %s with live %j and values %j disabled: %s', (_family, firmware, key, live, values, disabled) => {
    // A field with no `disabled` rule counts as enabled, so false here does not prove that a rule
    // exists.
    expect(resolved(firmware, key, live).disabled?.(values) ?? false).toBe(disabled);
  });
});

// `reheat` shows only for the number 0, so a missing jumper hides it. `auxBP` needs a heat pump
// and a jumper that is not set, so for it a missing jumper and 0 come to the same.
describe('visibility rules from the live wiring', () => {
  test.each<[string, LiveData, boolean, boolean, boolean]>([
    // live record, then whether reheat, auxBP and pathwynd2's auxOdLockout are hidden
    ['no jumper reported', {}, true, true, true],
    ['jumper 0', { gasElecJp: 0 }, false, true, false],
    ['jumper 1', { gasElecJp: 1 }, true, true, true],
    ['jumper "0" as text', { gasElecJp: '0' }, true, true, true],
    ['heat pump, no jumper', { equipment_heatpump: 1 }, true, false, true],
    ['heat pump, jumper 0', { equipment_heatpump: 1, gasElecJp: 0 }, false, false, false],
    ['heat pump, jumper 1', { equipment_heatpump: 1, gasElecJp: 1 }, true, true, true],
  ])('%s', (_case, live, reheatHidden, auxBPHidden, lockoutHidden) => {
    // The rules read the live record only; values that look like wiring change nothing.
    const values = { gasElecJp: 0, equipment_heatpump: 1 };
    // Both families take these two rules from the shared overrides, so they have to answer alike.
    for (const firmware of [RELAYMOOR, PATHWYND2]) {
      expect(resolved(firmware, 'reheat', live).hidden?.(values)).toBe(reheatHidden);
      expect(resolved(firmware, 'auxBP', live).hidden?.(values)).toBe(auxBPHidden);
    }
    expect(resolved(PATHWYND2, 'auxOdLockout', live).hidden?.(values)).toBe(lockoutHidden);
    // Relaymoor does not override this field and the catalogue entry has no `hidden` rule, so
    // there is nothing to call.
    expect(resolved(RELAYMOOR, 'auxOdLockout', live).hidden).toBeUndefined();
  });
});

describe('validity rules', () => {
  // An undefined message means the values must pass. Switches appear both as 1 and as true,
  // because the rules have to accept either form.
  test.each<[string, string, SettingsField, SettingsValues, string | undefined]>([
    ['force schedule with level 5', RELAYMOOR, 'security', { forceSchedule: 1, security: 5 }, FORCE_SCHEDULE],
    [
      'force schedule with level 5',
      PATHWYND2_C,
      'security',
      { forceSchedule: true, security: 5 },
      FORCE_SCHEDULE,
    ],
    ['force schedule with level 3', PATHWYND2_C, 'security', { forceSchedule: 1, security: 3 }, undefined],
    ['no force schedule, level 5', RELAYMOOR, 'security', { forceSchedule: 0, security: 5 }, undefined],
    [
      'corvane has no force-schedule rule',
      CORVANE_C,
      'security',
      { forceSchedule: 1, security: 5 },
      undefined,
    ],
    [
      'both humidity switches on',
      CORVANE_C,
      'humWithHeat',
      { humWithHeat: 1, humRunFan: true },
      HUM_WITH_HEAT,
    ],
    ['both humidity switches on', TOUCH, 'humWithHeat', { humWithHeat: true, humRunFan: 1 }, HUM_WITH_HEAT],
    ['one humidity switch on', TOUCH, 'humWithHeat', { humWithHeat: 1, humRunFan: 0 }, undefined],
    [
      'fourth-stage cooling without four stages',
      PATHWYND2,
      'auxOutMode',
      { auxOutMode: 2, hpStages: 1 },
      FOURTH_STAGE,
    ],
    [
      'fourth-stage cooling with four stages',
      PATHWYND2,
      'auxOutMode',
      { auxOutMode: 2, hpStages: 4 },
      undefined,
    ],
    ['economizer', PATHWYND2, 'auxOutMode', { auxOutMode: 4, hpStages: 1 }, undefined],
  ])('%s on %s', (_case, firmware, key, values, message) => {
    // The field's own value is read from the same `values`, so the two arguments of the rule
    // agree. A field without a rule counts as valid.
    const result = resolved(firmware, key).valid?.(values[key], values) ?? { isValid: true };
    expect(result).toEqual(message === undefined ? { isValid: true } : { isValid: false, message });
  });

  // One set of values is refused under both sensor rules, and the message tells which rule ran.
  // Corvane, relaymoor and pathwynd2 share one; pathwyndmini and aerlune share the other.
  test.each<[string, string]>([
    [CORVANE_C, 'If Control Source is "Wired Remote Sensor", then Wired Sensor Use must be "Remote".'],
    [RELAYMOOR, 'If Control Source is "Wired Remote Sensor", then Wired Sensor Use must be "Remote".'],
    [PATHWYND2, 'If Control Source is "Wired Remote Sensor", then Wired Sensor Use must be "Remote".'],
    [
      PATHWYNDMINI,
      'If Control Source is set to "Wired Remote Sensor", then Wired Sensor Use must be either "Remote" or "Return"',
    ],
    [
      AERLUNE,
      'If Control Source is set to "Wired Remote Sensor", then Wired Sensor Use must be either "Remote" or "Return"',
    ],
  ])('%s checks its control source with its family rule', (firmware, message) => {
    const values = { controlSource: 1, wiredType: 1, wSensorCtrlId: 3 };
    expect(resolved(firmware, 'wSensorCtrlId').valid?.(3, values)).toEqual({ isValid: false, message });
  });

  test('the touch family checks only the wireless sensor choice', () => {
    const field = resolved(TOUCH, 'wSensorCtrlId');
    // These are the values that the other families refuse just above.
    expect(field.valid?.(3, { controlSource: 1, wiredType: 1, wSensorCtrlId: 3 })).toEqual({ isValid: true });
    expect(field.valid?.(0, { controlSource: 2, wSensorCtrlId: 0 })?.isValid).toBe(false);
  });
});

describe('pathwynd2 aux output usage with four compressor stages', () => {
  // Follows one value through load, edit and correction on a single object, in that order; each
  // step relies on what the step before left in `values`.
  test('loads as fourth-stage cooling, disabled, then is refused once the stages change', () => {
    const field = resolved(PATHWYND2, 'auxOutMode');
    // The loaded 8 is replaced by 2 because `hpStages` is 4. Without an `afterLoad` the fallback
    // would be an empty object and fail the next check.
    const values = field.afterLoad?.(8, { auxOutMode: 8, hpStages: 4 }) ?? {};
    expect(values).toEqual({ auxOutMode: 2, hpStages: 4 });
    expect(field.disabled?.(values)).toBe(true);
    expect(field.valid?.(2, values)).toEqual({ isValid: true });

    // The rules read `values` on each call, so this edit alone unlocks the field without resolving
    // it again. The 2 written at load stays behind and is now refused.
    values.hpStages = 1;
    expect(field.disabled?.(values)).toBe(false);
    expect(field.valid?.(2, values)).toEqual({ isValid: false, message: FOURTH_STAGE });
    // Picking an offered usage clears the refusal, though the stage count is still 1.
    values.auxOutMode = 4;
    expect(field.valid?.(4, values)).toEqual({ isValid: true });
  });

  test('other stage counts load unchanged', () => {
    const field = resolved(PATHWYND2, 'auxOutMode');
    // Two stages do not trigger the rewrite, so the 8 must survive loading.
    expect(field.afterLoad?.(8, { auxOutMode: 8, hpStages: 2 })).toEqual({ auxOutMode: 8, hpStages: 2 });
  });
});
