/*
 * Adapts catalogue settings to a thermostat family with partial definitions: names, choices,
 * limits and rules. `fieldOverride` has `familyOverride` build the table from the identity and
 * live record, then picks the family's part for one field, and `mergeFieldOverride` lays that over
 * the catalogue entry. Rules about wiring hold on to the live record given when the table was
 * built, while the settings' values are passed in on each call, so a new live record object needs
 * a new table. The lists and fixed rules at module level are shared between results and must not
 * be changed in place.
 */
import type { LiveData } from '../device/capabilities/LiveData';
import { isSet } from '../device/capabilities/LiveData';
import type { SettingsField } from '../device/SettingsField';
import { What } from '../device/Verse';
import type { FamilyKey, Verse } from '../device/Verse';
import type {
  SettingsFieldData,
  SettingsOptionList,
  SettingsOptionTable,
  SettingsTransform,
  SettingsValidRule,
  SettingsValidity,
  SettingsValues,
  SettingsValuesRule,
} from './SettingsFieldData';
import { sensorsValidate } from './sensorsValidate';
import type { SensorRule } from './sensorsValidate';
import { hasHeatPump } from './settingsRules';

/** A family's partial definitions, laid over the catalogue's entries member by member. */
export type FieldOverrides = Partial<Record<SettingsField, Partial<SettingsFieldData>>>;

/**
 * Partial at both levels: a family may be absent, and a family that is present may lack the field,
 * so a lookup can come back undefined in two ways.
 */
export type FamilyOverrideTable = Partial<Record<FamilyKey, FieldOverrides>>;

/**
 * Here the value is the stage count itself, unlike corvane's `hpStages` list, where 0 stands for
 * one stage.
 */
const threeStageOptions: SettingsOptionList = [
  { label: 'No Stages', value: 0 },
  { label: '1 Stage', value: 1 },
  { label: '2 Stages', value: 2 },
  { label: '3 Stages', value: 3 },
];

// These families store an index where the catalogue stores seconds or minutes.
const indexedFanOffOptions: SettingsOptionList = [
  { label: '0 Second', value: 0 },
  { label: '30 Second', value: 1 },
  { label: '60 Second', value: 2 },
  { label: '90 Second', value: 3 },
  { label: '120 Second', value: 4 },
];

/**
 * The value is a position, so 2 means five minutes; it must not be used as a duration.
 */
const indexedCompressorOffOptions: SettingsOptionList = [
  { label: 'None', value: 0 },
  { label: '3 Minutes', value: 1 },
  { label: '5 Minutes', value: 2 },
];

/**
 * Both lists are handed on together and the reader picks one by model kind, so no verse is needed
 * here. The residential values keep their meaning in the commercial list.
 */
const relaymoorSecurityOptions: SettingsOptionTable = {
  residential: [
    { label: 'No restrictions', value: 0 },
    { label: 'Enable Setpoint Limits', value: 1 },
  ],
  commercial: [
    { label: 'No restrictions', value: 0 },
    { label: 'Enable Setpoint Limits', value: 1 },
    { label: 'Force Schedule ON, Enforce Setpoint Limits, Disable Mode and Fan changes', value: 2 },
    { label: 'Force Schedule ON, Disable Setpoint, Mode and Fan Changes', value: 3 },
  ],
};

/**
 * Corvane lays this over `security` without a `valid` member, so any rule of the catalogue entry
 * stays in force.
 */
const corvaneSecurityOptions: SettingsOptionTable = {
  residential: [
    { label: 'No Restrictions', value: 0 },
    { label: 'Force Setpoint Limits', value: 1 },
  ],
  commercial: [
    { label: 'No restrictions', value: 0 },
    { label: 'Force Setpoint Limits', value: 1 },
    { label: 'Force Program Mode', value: 2 },
    { label: 'Set Points Frozen', value: 3 },
  ],
};

/**
 * Values 1 and 2 both mean that dual fuel is on, so a plain truth test cannot tell them apart.
 */
const dualFuelOptions: SettingsOptionList = [
  { label: 'Dual Fuel Disabled', value: 0 },
  { label: 'Dual Fuel not based on outdoor temperature', value: 1 },
  { label: 'Dual Fuel based on outdoor temperature', value: 2 },
];

const MESSAGES = {
  humWithHeat: '"Humidify with Heat" and "Run Fan with Humidity demand" cannot both be ON at the same time.',
  forceSchedule: 'Cannot enable Force Schedule On and have Security Level set to "Force Schedule Off"',
  fourthStageCooling:
    'Aux Output Usage cannot be set to "4th Stage Cooling" unless Compressor Stages is set to 4.',
} as const;

// Neither level is offered, but a thermostat may report it.
const FORCE_SCHEDULE_OFF_LEVEL = 5;
const FOUR_COMPRESSOR_STAGES = 4;
/**
 * `loadFourthStageCooling` writes this usage and pathwynd2's `auxOutMode` rule refuses it without
 * four stages. Both must use the same number, or a stale loaded value would get past the rule.
 */
const FOURTH_STAGE_COOLING_USAGE = 2;
/**
 * The one mode that leaves `auxOutSp` enabled, and only without four compressor stages: mode 4
 * with one stage is enabled, mode 6 is not.
 */
const ECONOMIZER_AUX_MODE = 4;
/**
 * The bound is inclusive: version 6.82 gives vividex's `hpbp` a minimum of 44, version 6.83 gives
 * 22.
 */
const HPBP_LOW_MIN_VERSION = 6.83;

/**
 * The same object is returned for each passing check of `validUnless`, so a caller that wrote to
 * it would alter later results.
 */
const VALID: SettingsValidity = { isValid: true };

/**
 * Builds a rule from a test for the forbidden combination. The rule ignores the value argument and
 * judges `values`, so a new value must be stored there first: passing 5 while `values.security` is
 * still 3 would be accepted.
 */
const validUnless =
  (refuses: (values: SettingsValues) => boolean, message: string): SettingsValidRule =>
  (_value, values) =>
    refuses(values) ? { isValid: false, message } : VALID;

/**
 * Either switch alone passes. The rule is attached to `humWithHeat` only; no family here overrides
 * `humRunFan`.
 */
const humWithHeatValid = validUnless(
  (values) => isSet(values.humWithHeat) && isSet(values.humRunFan),
  MESSAGES.humWithHeat,
);

/**
 * The switch may be 1 or true, but the level is compared strictly, so the text "5" would not
 * match.
 */
const forceScheduleValid = validUnless(
  (values) => isSet(values.forceSchedule) && values.security === FORCE_SCHEDULE_OFF_LEVEL,
  MESSAGES.forceSchedule,
);

/**
 * A missing `hpStages` gives false, as does the text "4". It serves as a `disabled` rule by itself
 * and as a part of other rules.
 */
const fourStageGate: SettingsValuesRule = (values) => values.hpStages === FOUR_COMPRESSOR_STAGES;

/**
 * Leaving `disabled` out would let the catalogue's rule through the merge, and that one locks
 * `preoccPurgeTime` while fan purge is off.
 */
const neverDisabled: SettingsValuesRule = () => false;

/**
 * A heat pump locks the field whatever the stage count; without one, `hpStages` 4 locks it and 2
 * does not.
 */
const heatPumpOrFourStages =
  (liveData: LiveData): SettingsValuesRule =>
  (values) =>
    hasHeatPump(liveData) || fourStageGate(values);

// Reheat and the aux lockout show only with the gas/electric jumper reported in its 0 position.
const jumperNotZero =
  (liveData: LiveData): SettingsValuesRule =>
  () =>
    liveData.gasElecJp !== 0;

/**
 * The rule name is not always the family's own: corvane and relaymoor check with 'pathwynd',
 * aerlune with 'pathwyndmini'.
 */
const sensorRule =
  (verse: Verse, rule: SensorRule): SettingsValidRule =>
  (_value, values) =>
    sensorsValidate(values, verse, rule);

// Four compressor stages are shown as the fourth cooling stage on the aux output.
const loadFourthStageCooling: SettingsTransform = (_value, values) => {
  if (fourStageGate(values)) {
    // Changes the caller's object in place and drops the loaded mode, so 8 becomes 2. That usage
    // is not among pathwynd2's choices, but the field is disabled as long as the four stages
    // remain.
    values.auxOutMode = FOURTH_STAGE_COOLING_USAGE;
  }
  return values;
};

/**
 * Sets no step, suffix or rules, so whatever the catalogue entry has for those stays.
 */
const overcool = (name: string): Partial<SettingsFieldData> => ({
  name,
  type: 'temperature',
  min: 0,
  max: 20,
});

/** The overrides relaymoor and pathwynd2 have alike. */
const baseStationOverrides = (verse: Verse, liveData: LiveData): FieldOverrides => ({
  dehumPolarity: { name: 'Dehumidify Polarity' },
  humPolarity: { name: 'Humidify Polarity' },
  reheat: { hidden: jumperNotZero(liveData) },
  fanRuntime: { multiplier: 1, step: 5, min: 5, max: 60 },
  auxOutSp: { disabled: (values) => values.auxOutMode !== ECONOMIZER_AUX_MODE || fourStageGate(values) },
  maxOvercool: overcool(verse.isResidential() ? 'Maximum Overcool' : 'Maximum Occupied Dehum Overcool'),
  maxOvercool2: overcool('Maximum Unoccupied Dehum Overcool'),
  hpbp: { name: 'Heat Pump Balance Point', step: 5 },
  auxBP: { hidden: () => !(hasHeatPump(liveData) && !isSet(liveData.gasElecJp)), step: 5 },
  security: {
    name: 'Security Level',
    type: 'options',
    options: relaymoorSecurityOptions,
    valid: forceScheduleValid,
  },
  coolStages: { disabled: heatPumpOrFourStages(liveData) },
  heatStages: { options: threeStageOptions, disabled: heatPumpOrFourStages(liveData) },
  auxStages: { disabled: (values) => !hasHeatPump(liveData) || fourStageGate(values) },
  dualfuel: { name: 'Dual Fuel Mode', type: 'options', options: dualFuelOptions },
  wSensorCtrlId: { valid: sensorRule(verse, 'pathwynd') },
});

/** Each family's partial field definitions, built from this identity and live record; plaquet has none. */
export const familyOverride = (verse: Verse, liveData: LiveData): FamilyOverrideTable => {
  // Brand varies details inside a family: kbr renames three vividex fields, and nqx hides two
  // aerlune fields.
  const brand = What.brand(verse.toObject());
  const isKbr = brand === 'kbr';
  const isNqx = brand === 'nqx';
  // All families are built whichever one the verse belongs to. The shared overrides are spread
  // first so that a family's own fields win; a field repeated after the spread would replace the
  // shared one whole, not merge with it.
  return {
    corvane: {
      heatStages: { options: threeStageOptions, disabled: heatPumpOrFourStages(liveData) },
      fanOffDly: { name: 'Fan Off Delay', type: 'options', options: indexedFanOffOptions },
      preoccPurgeTime: {
        name: 'Pre-Occupancy Fan Purge Duration',
        type: 'number',
        suffix: ' Minutes',
        min: 0,
        max: 12,
        multiplier: 15,
        disabled: neverDisabled,
      },
      humWithHeat: { valid: humWithHeatValid },
      maxOvercool: overcool('Maximum Overcool'),
      security: { name: 'Security Level', type: 'options', options: corvaneSecurityOptions },
      wSensorCtrlId: { valid: sensorRule(verse, 'pathwynd') },
      hpStages: {
        name: 'Compressor Stages',
        type: 'options',
        options: [
          { label: '1 Stage', value: 0 },
          { label: '2 Stages', value: 1 },
        ],
      },
      compOffMins: {
        name: 'Minimum Compressor Off Time',
        type: 'options',
        options: indexedCompressorOffOptions,
      },
    },
    aerlune: {
      wSensorCtrlId: { valid: sensorRule(verse, 'pathwyndmini') },
      // NQX thermostats read and write these with their screens but never show them.
      fanOffDly: { name: 'Fan Off Delay', type: isNqx ? 'hidden' : 'options' },
      auxOutPolarity: { name: 'Aux Out polarity', type: isNqx ? 'hidden' : 'options' },
    },
    relaymoor: {
      ...baseStationOverrides(verse, liveData),
      backlight: { name: 'Backlight Enabled', type: 'boolean' },
      auxOutMode: {
        name: 'Aux Output Mode',
        type: 'options',
        options: [
          { label: 'Humidify', value: 6 },
          { label: 'Dehumidify', value: 7 },
          { label: 'W3', value: 9 },
        ],
      },
    },
    pathwynd2: {
      ...baseStationOverrides(verse, liveData),
      auxOdLockout: { hidden: jumperNotZero(liveData) },
      auxOutMode: {
        name: 'Aux Usage',
        type: 'options',
        options: [
          { label: 'Economizer', value: 4 },
          { label: 'Freshtide', value: 8 },
        ],
        valid: validUnless(
          (values) => values.auxOutMode === FOURTH_STAGE_COOLING_USAGE && !fourStageGate(values),
          MESSAGES.fourthStageCooling,
        ),
        disabled: fourStageGate,
        afterLoad: loadFourthStageCooling,
      },
    },
    pathwyndmini: {
      wSensorCtrlId: { valid: sensorRule(verse, 'pathwyndmini') },
    },
    vividex: {
      humWithHeat: { valid: humWithHeatValid },
      fanOffDly: { name: 'Fan Off Delay', type: 'options', options: indexedFanOffOptions },
      aux_usage: { name: isKbr ? 'D/H Output Usage' : 'Aux Output Usage' },
      auxOutPolarity: { name: isKbr ? 'D/H Output Polarity' : 'Aux Output Polarity' },
      wSensorCtrlId: { valid: sensorRule(verse, 'vividex') },
      wiredType: { name: isKbr ? 'AUX IN use' : 'Wired Sensor Use', type: 'options' },
      maxOvercool: overcool('Maximum Overcool'),
      maxOvercool2: overcool('Maximum Unoccupied Overcool'),
      humSp: { name: 'Humidify Setpoint', type: 'number', suffix: '%', min: 0, max: 60 },
      dehumSp: { name: 'Dehumidify Setpoint', type: 'number', suffix: '%', min: 25, max: 99 },
      heatStages: { name: 'Heat Stages', type: 'options', options: threeStageOptions },
      hpbp: {
        name: 'Heatpump Lockout Outdoor Temperature',
        type: 'gix',
        min: verse.version >= HPBP_LOW_MIN_VERSION ? 22 : 44,
        max: 128,
      },
      compOffMins: {
        name: 'Minimum Compressor Off Time',
        type: 'options',
        options: indexedCompressorOffOptions,
      },
      // An on/off switch in place of the catalogue's two choices.
      security: { name: 'Enable Setpoint Limits', type: 'boolean' },
    },
  };
};

/** The override of one field for this thermostat's family, if the family has one. */
export const fieldOverride = (
  verse: Verse,
  liveData: LiveData,
  key: string,
): Partial<SettingsFieldData> | undefined => {
  // The table is rebuilt on each call, so the rules returned are tied to the live record passed
  // here.
  const overrides = familyOverride(verse, liveData)[verse.family];
  // `key` can be any string, and without the own-property test a name such as `constructor` would
  // return an inherited function as an override.
  return overrides !== undefined && Object.hasOwn(overrides, key)
    ? overrides[key as SettingsField]
    : undefined;
};

/**
 * Lays an override over a catalogue entry: a member the override names replaces the entry's whole
 * (an options list or table included); every other member, rules included, stays.
 */
export const mergeFieldOverride = (
  entry: SettingsFieldData,
  override: Partial<SettingsFieldData> | undefined,
): SettingsFieldData => ({ ...entry, ...override });
