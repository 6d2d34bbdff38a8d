/** @jest-environment node */
import type { LiveData } from '../../device/capabilities/LiveData';
import { SettingsField } from '../../device/SettingsField';
import { Verse } from '../../device/Verse';
import type { FamilyLayout, SettingsScreenSet } from '../SettingsScreen';
import { settingsMap } from '../settingsMap';
import { aerlune } from './aerlune';
import { corvane } from './corvane';
import { pathwynd2 } from './pathwynd2';
import { pathwyndmini } from './pathwyndmini';
import { relaymoor } from './relaymoor';
import { vividex } from './vividex';
import { vividexShared } from './vividexShared';

// Fields the catalogue defines only to be looked up by key.
const OFF_SCREEN_KEYS = [
  'auxOutDays',
  'auxOutSource',
  'unoccCoolSp',
  'unoccHeatSp',
  'vacCoolSp',
  'vacHeatSp',
  'curEnabled',
  'curAction',
  'curPriceTrigger',
  'curCspFixed',
  'curCspMax',
  'curHspFixed',
  'curHspMin',
  'curCspDelta',
  'curHspDelta',
  'auxOutState',
  'auxOutTemp',
  'buttonLock',
  'humidityAuto',
  'lightActivated',
  'fanMode',
  'numOcc',
  'overrideTimer',
  'progType',
  'scrollType',
  'wSensorCtrlId',
  'auxXoverTimer',
  'apiEnable',
  'apiUseSecure',
  'dehumWithCooling',
  'slewUnoccSp',
  'dehum_runCool',
  'humidify_alertEnable',
  'humidify_runFan',
  'humidify_withHeat',
  'nimbrelEnable',
  'ui_dstOn',
  'ui_fanProgramOn',
  'ui_serviceIntActive',
  'ui_statAuxLockEnabled',
  'ui_statDualFuelActive',
  'ui_statHpLockoutEnabled',
  'ui_statSmartEnable',
  'ui_statSpLimitActive',
  'ui_statUvAlertActive',
  'ui_modeRestrictions',
  'aux_polarity',
  'hm_csp',
  'hm_hsp',
  'ui_maxHeat',
  'ui_minCool',
  'ui_vacCool',
  'ui_vacHeat',
  'hm_mode',
  'ui_statAvailModes',
  'ui_vacMode',
  'sensor_wiredType',
  'ui_statLanguage',
  'ui_statUnit',
  'dm_ControlSource',
  'dehum_maxOvershoot',
  'humidify_runtimeLimit',
  'ui_dstEndDay',
  'ui_dstEndMonth',
  'ui_dstEndNum',
  'ui_dstStartDay',
  'ui_dstStartMonth',
  'ui_dstStartNum',
  'ui_fanPurgeDuration',
  'ui_fanRunTime',
  'ui_fanStartHour',
  'ui_fanStopHour',
  'ui_serviceIntMax',
  'ui_nimbrelSubscribeWeather',
  'ui_statAuxHeatBp',
  'ui_statCompOffMins',
  'ui_statCompStages',
  'ui_statCoolStages',
  'ui_statDFuelChTemp',
  'ui_statDualFuelChOver',
  'ui_statFanMaxDay',
  'ui_statFanMaxHr',
  'ui_statFanMode',
  'ui_statFanOffDelay',
  'ui_statFilterAlertActive',
  'ui_statFreeCoolAC',
  'ui_statHeatStages',
  'ui_statHpAuxStages',
  'ui_statHpBp',
  'ui_statStage2Off',
  'ui_statStage2Timer',
  'ui_statStage3Off',
  'ui_statStage3Timer',
  'ui_statStage4Off',
  'ui_statStage4Timer',
  'ui_statUVMaxDays',
  'ui_timeFormat',
  'ui_vacStart',
  'ui_vacStop',
  'fanRunHours',
  'fanRunDays',
  'uvRunDays',
  'supplyAirEnableCool',
  'supplyAirTargetCool',
  'supplyAirTimeCool',
  'supplyAirEnableHeat',
  'supplyAirTargetHeat',
  'supplyAirTimeHeat',
  'humpadRunDays',
];

/**
 * Both flags are on, but key collection never calls a hidden rule, so fields in hidden blocks
 * count as well.
 */
const live: LiveData = { equipment_heatpump: 1, gasElecJp: 1 };
const touch = new Verse('KH6.83');

/**
 * Walks set, screen, block and field list. Undefined sets and screens add nothing, and a key that
 * stands in several blocks, such as humWithFan in aerlune, counts once.
 */
const keysOf = (sets: (SettingsScreenSet | undefined)[]): Set<string> =>
  new Set(
    sets.flatMap((screens) =>
      Object.values(screens ?? {}).flatMap((screen) => screen?.blocks.flatMap((block) => block.fields) ?? []),
    ),
  );

/**
 * The values of a layout include "shared" next to the products, so both are covered.
 */
const familyKeys = (layout: FamilyLayout): Set<string> => keysOf(Object.values(layout));

/**
 * This family returns residential and commercial sets under "one" and "oneA" instead of a table by
 * product code, and its shared screens come from a separate builder, so familyKeys cannot read it.
 */
const touchKeys = (): Set<string> => {
  const layouts = vividex(touch, live);
  return keysOf([
    vividexShared(touch, live),
    layouts.one.residential,
    layouts.one.commercial,
    layouts.oneA.residential,
    layouts.oneA.commercial,
  ]);
};

/**
 * Each family is paired with a function, so its layout is built afresh whenever the keys are asked
 * for.
 */
const FAMILIES: [string, () => Set<string>][] = [
  ['relaymoor', () => familyKeys(relaymoor(live))],
  ['pathwyndmini', () => familyKeys(pathwyndmini(live))],
  ['aerlune', () => familyKeys(aerlune(live))],
  ['pathwynd2', () => familyKeys(pathwynd2(live))],
  ['corvane', () => familyKeys(corvane(live))],
  ['vividex', touchKeys],
];

describe('the layouts against the catalogue', () => {
  // Runs while Jest collects the tests, not inside one, so a builder that throws here stops the
  // whole group.
  const layoutKeys = new Set(FAMILIES.flatMap(([, keys]) => [...keys()]));

  test('the layouts use exactly 142 distinct keys, each with a catalogue entry', () => {
    // The fixed count catches a key added or dropped by accident; a deliberate change to the set
    // of fields on screens has to update it.
    expect(layoutKeys.size).toBe(142);
    const catalogue = settingsMap(live, touch);
    // Comparing the missing keys with an empty list makes a failure name them. The own-property
    // check keeps inherited names such as "constructor" from passing as entries.
    expect([...layoutKeys].filter((key) => !Object.prototype.hasOwnProperty.call(catalogue, key))).toEqual(
      [],
    );
  });

  // Every member of SettingsField must be either on a screen or in the list above, so a new field
  // fails here until it is placed in one of the two.
  test('the keys on screens and the keys only looked up make up the field names, without overlap', () => {
    expect(OFF_SCREEN_KEYS.filter((key) => layoutKeys.has(key))).toEqual([]);
    // Sorted arrays are compared instead of sets, so a key listed twice in OFF_SCREEN_KEYS fails
    // as well.
    expect([...layoutKeys, ...OFF_SCREEN_KEYS].sort()).toEqual(Object.values(SettingsField).sort());
  });

  // Corvane and the touch family name some fields differently from the other families.
  test.each(FAMILIES)('%s uses its own family names', (family, keys) => {
    // Names used by corvane and vividex; the list below holds those of the other families.
    const ownNames = ['unit', 'preoccPurgeTime', 'secMin', 'secMax'];
    const otherNames = [
      'units',
      'preocPurgeTime',
      'spMin',
      'spMax',
      'nightDimmer',
      'warmupType',
      'warmupStartTime',
    ];
    const used = keys();
    // The lists trade places by family: for aerlune "units" is expected and "unit" is foreign, for
    // corvane the reverse.
    const [expectedNames, foreignNames] =
      family === 'corvane' || family === 'vividex' ? [ownNames, otherNames] : [otherNames, ownNames];
    expect(foreignNames.filter((key) => used.has(key))).toEqual([]);
    // One match is enough, because no family has to use every name in its list.
    expect(expectedNames.some((key) => used.has(key))).toBe(true);
    // These three names belong to corvane alone, so vividex is checked too although it shares the
    // other names with corvane.
    if (family !== 'corvane') {
      expect(['dimmer', 'warmup', 'warmupTime'].filter((key) => used.has(key))).toEqual([]);
    }
  });
});
