/*
 * Describes the settings that are a pick from a list, pairing each label with the value that
 * stands for it. catalogueTable takes two forms of entry: a plain object where nothing depends on
 * the device, and a maker that gets verse or liveData where the choices, a lock or a transform do.
 * The values are codes of the single field and don't carry over between fields with like labels:
 * three minutes is 3 in compOffMins but 1 in ui_statCompOffMins, and a 30-second fan delay is 30
 * in fanOffDly but 1 in ui_statFanOffDelay.
 */
import { OptionUtils } from '../options/OptionUtils';
import type { OptionKind } from '../options/OptionUtils';
import { What } from '../device/Verse';
import { catalogueTable } from './catalogueTable';
import type { SettingsEntryMaker } from './catalogueTable';
import type { SettingsOptionList } from './SettingsFieldData';
import {
  coldWaterName,
  heatPumpRule,
  hiddenWithTwoPipes,
  hiddenWithoutDemandResponse,
  hiddenWithoutDimmer,
  hiddenWithoutFreshtide,
  hiddenWithoutNightDimming,
  hiddenWithoutScreenLock,
  hiddenWithoutTwoPipes,
  loadWiredType,
  sendWiredType,
  validStageCounts,
} from './settingsRules';
import {
  backlightLevelOptions,
  brightnessOptions,
  idleBrightnessOptions,
  languageOptions,
  modeRestrictionOptions,
  noOptions,
  optionList,
  polarityOptions,
  stageOptions,
  unitsOptions,
  valveOptions,
  warmupOptions,
} from './settingsOptionLists';
import { getVividexTheme } from './vividexThemeNames';

/**
 * Here the value is the stage count itself, so '2 Stages' is 2. The compressor entry, hpStages, is
 * the one that uses this list; the heat, cool and aux entries take stageOptions, so a change to
 * either list leaves the other fields alone.
 */
const compressorStageOptions = optionList(['1 Stage', 1], ['2 Stages', 2]);

/**
 * Passed on as whileHeatPump by the heat and cool stage counts. The two named constants stand in
 * for a bare true or false at the call, where a reader could not tell which side of the heat pump
 * question the field is on.
 */
const DISABLED_WITH_HEAT_PUMP = true;
/**
 * Passed on by the aux and compressor stage counts, the opposite flag to the one heat and cool
 * use. For the same live data, heatPumpRule therefore gets true for one pair of fields and false
 * for the other, and swapping the constants would swap the pairs.
 */
const DISABLED_WITHOUT_HEAT_PUMP = false;

// Choices that depend on the family, model class, product or brand.
const deviceOptions =
  (kind: OptionKind, name: string): SettingsEntryMaker =>
  ({ verse }) => ({ name, type: 'options', options: OptionUtils.getOptions(kind, verse) });

/**
 * Works in two steps: the outer call fixes the name, list and flag when the table is built, and
 * the maker it returns needs liveData before it can give an entry. The lock is worked out at that
 * second step, so it reflects the live data handed in then. For example, hpStages becomes an entry
 * named 'Compressor Stages' with the choices 1 and 2 and disabled set to heatPumpRule(liveData,
 * false). An entry made this way has no valid check, so a field that needs one has to be written
 * out.
 */
const stageCount =
  (name: string, options: SettingsOptionList, whileHeatPump: boolean): SettingsEntryMaker =>
  ({ liveData }) => ({ name, type: 'options', options, disabled: heatPumpRule(liveData, whileHeatPump) });

/** Catalogue entries of the "options" fields: a choice from a list. */
export const optionSettings = catalogueTable({
  adrAction: {
    name: 'ADR Action',
    type: 'options',
    options: optionList(['Observe Setpoint Offsets', 0], ['Observe Static Offsets', 1]),
    hidden: hiddenWithoutDemandResponse,
  },
  fanRelayType: {
    name: 'Fan Relay Type',
    type: 'options',
    options: optionList(['Normal Fan Output Logic', 0], ['Special Fan Output Logic', 1]),
  },
  auxOutDays: {
    name: 'Aux Output Days',
    type: 'options',
    options: {
      residential: optionList(['1 Day', 0], ['5/1/1 Week', 1], ['7 Day', 2]),
      commercial: optionList(['1 Day', 0], ['5/2 Week', 1], ['7 Day', 2]),
    },
  },
  auxOutMode: {
    name: 'Aux Output Mode',
    type: 'options',
    options: optionList(['Humidify', 6], ['Dehumidify', 7]),
  },
  auxOutPolarity: { name: 'Aux Output Polarity', type: 'options', options: polarityOptions },
  dehumPolarity: { name: 'Dehumidification Polarity', type: 'options', options: polarityOptions },
  humPolarity: { name: 'Humidification Polarity', type: 'options', options: polarityOptions },
  auxOutSource: {
    name: 'Aux Control Source',
    type: 'options',
    options: optionList(
      ['Local Sensor', 0],
      ['Wired Remote Sensor', 1],
      ['Wired Outdoor Sensor', 2],
      ['Single Wireless Sensor', 3],
    ),
  },
  curAction: {
    name: 'ADR Action',
    type: 'options',
    options: optionList(['Observe Setpoint Offsets', 0], ['Observe Static Setpoints', 1]),
  },
  auxOutState: { name: 'Aux Output State', type: 'options', options: polarityOptions },
  auxOutTemp: {
    name: 'Aux Output Temperature',
    type: 'options',
    options: optionList(['Room', 0], ['Outdoor', 1], ['Control', 2], ['External', 3]),
  },
  auxStages: stageCount('Aux Heat Stages', stageOptions, DISABLED_WITHOUT_HEAT_PUMP),
  iaqThreshold: {
    name: 'Freshtide Threshold',
    type: 'options',
    options: optionList(['Moderate - Greater than 100', 2], ['Poor - Greater than 250', 3]),
    hidden: hiddenWithoutFreshtide,
  },
  // Written out in full because it carries validStageCounts, which stageCount has no parameter
  // for; the rest matches what stageCount would give. Of the four stage-count fields this is the
  // only one with the check attached, so turning it into a stageCount call would drop that check
  // without a type error. It takes the same flag as coolStages.
  heatStages: ({ liveData }) => ({
    name: 'Heat Stages',
    type: 'options',
    options: stageOptions,
    valid: validStageCounts,
    disabled: heatPumpRule(liveData, DISABLED_WITH_HEAT_PUMP),
  }),
  coolStages: stageCount('Cool Stages', stageOptions, DISABLED_WITH_HEAT_PUMP),
  hpStages: stageCount('Compressor Stages', compressorStageOptions, DISABLED_WITHOUT_HEAT_PUMP),
  availableModes: { name: 'Available Modes', type: 'options', options: modeRestrictionOptions },
  backlightLvl: { name: 'Backlight Level', type: 'options', options: backlightLevelOptions },
  dimmerLvl: {
    name: 'Night Dimmer Level',
    type: 'options',
    options: backlightLevelOptions,
    hidden: hiddenWithoutDimmer,
  },
  compOffMins: {
    name: 'Minimum Compressor Off Time',
    type: 'options',
    options: optionList(['None', 0], ['3 Minutes', 3], ['5 Minutes', 5]),
  },
  cycleLimit: {
    name: 'Cycles Per Hour',
    type: 'options',
    options: optionList(
      ['No Limit', 0],
      ['2 Cycles', 1],
      ['3 Cycles', 2],
      ['4 Cycles', 3],
      ['5 Cycles', 4],
      ['6 Cycles', 5],
    ),
  },
  dryContactInvt: { name: 'Dry Contact Polarity', type: 'options', options: polarityOptions },
  dryContactMode: deviceOptions('dryContactMode', 'Dry Contact Mode'),
  fanMode: { name: 'Fan Mode', type: 'options', options: optionList(['Auto', 0], ['On', 1], ['Venting', 2]) },
  fanOffDly: {
    name: 'Fan Off Delay',
    type: 'options',
    options: optionList(
      ['0 Second', 0],
      ['30 Second', 30],
      ['60 Second', 60],
      ['90 Second', 90],
      ['120 Second', 120],
    ),
  },
  lang: { name: 'Thermostat Language', type: 'options', options: languageOptions },
  maxOverride: deviceOptions('maxOverride', 'Maximum Override Duration'),
  progType: {
    name: 'Schedule Type',
    type: 'options',
    options: {
      residential: optionList(['None', 0], ['1 Day', 1], ['5/2 Week', 2], ['7 Day', 3]),
      commercial: optionList(['None', 0], ['1 Day', 1], ['5/1/1 Week', 2], ['7 Day', 3]),
    },
  },
  scrollType: {
    name: 'Scroll Type',
    type: 'options',
    options: optionList(
      ['Word Center Static', 0],
      ['Word Center Flash', 1],
      ['Character Static', 2],
      ['Character Flash', 3],
      ['Word Animated Static', 4],
      ['Word Animated Flash', 5],
      ['Word Left Static', 6],
      ['Word Left Flash', 7],
    ),
  },
  security: {
    name: 'Enable Setpoint Limits',
    type: 'options',
    options: optionList(['No Restrictions', 0], ['Enable Setpoint Limits', 1]),
  },
  stage2Off: { name: 'Turn Off', type: 'options', options: optionList(['Deadband', 0], ['Setpoints', 1]) },
  stage3Off: { name: 'Turn Off', type: 'options', options: optionList(['Deadband', 0], ['Setpoints', 1]) },
  stage4Off: { name: 'Turn Off', type: 'options', options: optionList(['Deadband', 0], ['Setpoints', 1]) },
  units: { name: 'Temperature Units', type: 'options', options: unitsOptions },
  unit: { name: 'Temperature Units', type: 'options', options: unitsOptions },
  // Choices and the outgoing transform both depend on the device, so the entry is made from verse.
  // loadWiredType is handed over as it is and runs on the value after a read; sendWiredType is
  // called here with the brand, and what it returns runs on a copy of the values before a write.
  // Both are skipped when the field holds no value, though 0 counts as one. The list, the load
  // step and the send step deal with the same value, so a change to the codes in one has to be
  // checked against the other two.
  wiredType: ({ verse }) => ({
    name: 'Wired Sensor Use',
    type: 'options',
    options: OptionUtils.getOptions('wiredType', verse),
    afterLoad: loadWiredType,
    beforeSend: sendWiredType(What.brand(verse.toObject())),
  }),
  maxOccHours: deviceOptions('maxOccHours', 'Maximum Override Duration'),
  warmup: { name: 'Morning Warmup Mode', type: 'options', options: warmupOptions },
  warmupType: { name: 'Morning Warmup Mode', type: 'options', options: warmupOptions },
  ui_autoLockTimer: {
    name: 'Lock After',
    type: 'options',
    options: optionList(
      ['30 Seconds', 30],
      ['1 Minute', 60],
      ['2 Minutes', 120],
      ['5 Minutes', 300],
      ['10 Minutes', 600],
      ['15 Minutes', 900],
    ),
    hidden: hiddenWithoutScreenLock,
  },
  aux_polarity: { name: 'Aux Polarity', type: 'options', options: polarityOptions },
  hm_mode: { name: 'Humidify Mode', type: 'options', options: modeRestrictionOptions },
  ui_statAvailModes: { name: 'Available Modes', type: 'options', options: modeRestrictionOptions },
  ui_vacMode: { name: 'Vacation Mode', type: 'options', options: modeRestrictionOptions },
  sensor_wiredType: {
    name: 'Wired Sensor Type',
    type: 'options',
    options: optionList(['Remote', 0], ['Supply', 1], ['Outdoor', 2]),
  },
  ui_statLanguage: { name: 'Thermostat Language', type: 'options', options: languageOptions },
  ui_statUnit: { name: 'Temperature Units', type: 'options', options: unitsOptions },
  ui_backlightDayActiveLvl: { name: 'Active Brightness', type: 'options', options: brightnessOptions },
  ui_backlightDayIdleLvl: { name: 'Idle Brightness', type: 'options', options: idleBrightnessOptions },
  ui_backlightDimBrightness: {
    name: 'Night Idle Brightness',
    type: 'options',
    options: brightnessOptions,
    hidden: hiddenWithoutNightDimming,
  },
  ui_beepType: {
    name: 'Beep Sound',
    type: 'options',
    options: optionList(
      ['Beep 1', 500],
      ['Beep 2', 800],
      ['Beep 3', 900],
      ['Beep 4', 1000],
      ['Beep 5', 1500],
      ['Beep 6', 2000],
      ['Beep 7', 3000],
      ['Beep 8', 4000],
    ),
  },
  dm_ControlSource: {
    name: 'Control Source',
    type: 'options',
    options: optionList(
      ['Local Thermostat Sensor', 0],
      ['Wired Remote Sensor', 1],
      ['Wireless Remote Sensor', 2],
      ['Average Wireless Remote Sensor', 3],
      ['Average Local and Wired Remote Sensor', 4],
      ['Average Local and Wireless Remote Sensor', 5],
      ['Average All Sensors', 6],
    ),
  },
  aux_usage: {
    name: 'Aux Output Usage',
    type: 'options',
    options: optionList(['W3', 0], ['Hum', 1], ['Dehum', 2]),
  },
  overrideSecurityMax: deviceOptions('overrideSecurityMax', 'Maximum Override Time'),
  // The theme list is chosen by the firmware version in the live data, not by verse as the
  // deviceOptions entries are. It has to be a maker for that reason: a plain object would be built
  // once as the module loads, before there is a thermostat whose version could be read.
  ui_activeTheme: ({ liveData }) => ({
    name: 'Active Theme',
    type: 'options',
    options: getVividexTheme(liveData.fwVer),
  }),
  coldWater: { name: 'Water Valve Type', type: 'options', options: valveOptions, dynamicName: coldWaterName },
  hotWater: {
    name: 'Hot Water Valve Type',
    type: 'options',
    options: valveOptions,
    hidden: hiddenWithTwoPipes,
  },
  pipeConfig: {
    name: 'Pipe Configuration',
    type: 'options',
    options: optionList(
      ['Auto Changeover (based on water input)', 0],
      ['Heat Only', 1],
      ['Cool Only', 2],
      ['Auto Changeover + Aux Electric Heat', 3],
      ['Cool Only + Total Electric Heat', 4],
    ),
    hidden: hiddenWithoutTwoPipes,
  },
  pipeType: { name: 'Pipe Type', type: 'options', options: optionList(['2-Pipe', 0], ['4-Pipe', 1]) },
  ui_fanStateInOcc: {
    name: 'Occupied Fan State',
    type: 'options',
    options: optionList(['AUTO', 0], ['ON', 1]),
  },
  ui_screenSaverDelay: {
    name: 'Screensaver Turn On Delay',
    type: 'options',
    options: optionList(['1 Minute', 60], ['3 Minutes', 180], ['5 Minutes', 300], ['30 Minutes', 1800]),
  },
  ui_screenSaverTrans: {
    name: 'Change Image After',
    type: 'options',
    options: optionList(
      ['15 seconds', 15],
      ['30 seconds', 30],
      ['60 seconds', 60],
      ['5 Minutes', 300],
      ['10 Minutes', 600],
    ),
  },
  ui_screenSaverType: {
    name: 'Screensaver Type',
    type: 'options',
    options: optionList(['Slideshow', 0], ['Digital Clock', 1], ['Analog Clock', 2]),
  },
  ui_statCompOffMins: {
    name: 'Minimum Compressor Off Time ',
    type: 'options',
    options: optionList(['None', 0], ['3 Minutes', 1], ['5 Minutes', 2]),
  },
  ui_statFanOffDelay: {
    name: 'Fan Off Delay ',
    type: 'options',
    options: optionList(
      ['0 Seconds', 0],
      ['30 Seconds', 1],
      ['60 Seconds', 2],
      ['90 Seconds', 3],
      ['100 Seconds', 4],
    ),
  },
  ui_statHpAuxStages: { name: 'Aux Heat Stages ', type: 'options', options: noOptions },
  ui_statStage2Off: {
    name: 'Staget 2 Off ',
    type: 'options',
    options: optionList(['Deadband', 0], ['Setpoint', 1]),
  },
  ui_statStage3Off: {
    name: 'Stage 3 Off ',
    type: 'options',
    options: optionList(['Deadband', 0], ['Setpoint', 1]),
  },
  ui_statStage4Off: {
    name: 'Stage 4 Off ',
    type: 'options',
    options: optionList(['Deadband', 0], ['Setpoint', 1]),
  },
});
