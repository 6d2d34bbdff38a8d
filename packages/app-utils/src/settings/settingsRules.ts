import { DeviceUtils } from '../device/DeviceUtils';
import { Feature } from '../device/Feature';
import { isSet } from '../device/capabilities/LiveData';
import type { LiveData } from '../device/capabilities/LiveData';
import type { Verse } from '../device/Verse';
import { TemperatureUtils } from '../temperature/TemperatureUtils';
import type { Units } from '../temperature/TemperatureUtils';
import type {
  SettingsAlter,
  SettingsTransform,
  SettingsValidity,
  SettingsValues,
  SettingsValuesRule,
} from './SettingsFieldData';

// Rules of the settings catalogue. Values come from the thermostat as they are, so each rule tests them
// instead of trusting their types.

/** Off: absent, 0, false or the empty text. */
export const isOff = (value: unknown): boolean => !isSet(value);

/** Present: the key holds a value; 0, false and the empty text are values. */
export const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

const finiteNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const valid: SettingsValidity = Object.freeze({ isValid: true });

const refused = (message?: string): SettingsValidity =>
  message === undefined ? { isValid: false } : { isValid: false, message };

const MODE_HEAT = 1;
const MODE_COOL = 2;
const MODE_AUTO = 3;

/** The thermostat's smallest heat/cool gap for the setpoint limits: a live 0 stays 0. */
export const limitGap = (liveData: LiveData): number =>
  finiteNumber(liveData.spDelta) ?? TemperatureUtils.spDelta;

// Moving one setpoint always keeps the other at least the default gap away, also on a live 0.
const alterGap = (liveData: LiveData): number => finiteNumber(liveData.spDelta) || TemperatureUtils.spDelta;

export const hasHeatPump = (liveData: LiveData): boolean => !isOff(liveData.equipment_heatpump);

export const supportsSensorSchema = (verse: Verse): boolean =>
  DeviceUtils.supports(verse, Feature.NB_SENSORSCHEMA);

export const hiddenUnlessCooling: SettingsValuesRule = (values) =>
  values.mode !== MODE_COOL && values.mode !== MODE_AUTO;

export const hiddenUnlessHeating: SettingsValuesRule = (values) =>
  values.mode !== MODE_HEAT && values.mode !== MODE_AUTO;

const setpoints = (values: SettingsValues): { heat: number; cool: number } | undefined => {
  const heat = Number(values.hsp);
  const cool = Number(values.csp);
  // Without both setpoints there is nothing to keep apart; NaN must not reach the thermostat.
  return Number.isFinite(heat) && Number.isFinite(cool) && isPresent(values.hsp) && isPresent(values.csp)
    ? { heat, cool }
    : undefined;
};

export const keepHeatBelowCool: SettingsAlter = (values, liveData, units: Units) => {
  const current = setpoints(values);
  if (current !== undefined) {
    values.hsp = TemperatureUtils.checkHeatDelta(current.heat, current.cool, alterGap(liveData), units);
  }
  return values;
};

export const keepCoolAboveHeat: SettingsAlter = (values, liveData, units: Units) => {
  const current = setpoints(values);
  if (current !== undefined) {
    values.csp = TemperatureUtils.checkCoolDelta(current.heat, current.cool, alterGap(liveData), units);
  }
  return values;
};

/** A rule that ignores the values: the live heat-pump flag alone decides. */
export const heatPumpRule = (liveData: LiveData, whileHeatPump: boolean): SettingsValuesRule => {
  const result = hasHeatPump(liveData) === whileHeatPump;
  return () => result;
};

export const validStageCounts = (_value: unknown, values: SettingsValues): SettingsValidity =>
  Number(values.heatStages) + Number(values.coolStages) > 0
    ? valid
    : refused('Heat Stages and Cool Stages cannot both be 0');

export const validHumidifySetpoint = (_value: unknown, values: SettingsValues): SettingsValidity =>
  Number(values.humSp) + 5 <= Number(values.dehumSp)
    ? valid
    : refused('Humidify Setpoint must be at least 5% lower than Dehumidify Setpoint');

/** A passcode as the thermostat gets it: four digits, a number zero-padded. */
export const passcodeText = (value: unknown): string =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 9999
    ? String(value).padStart(4, '0')
    : String(value ?? '');

export const validPasscode = (value: unknown, values: SettingsValues): SettingsValidity =>
  isOff(values.ui_statScreenLockActive) || passcodeText(value).length === 4 ? valid : refused();

export const hiddenWithoutDemandResponse: SettingsValuesRule = (values) => isOff(values.adrEnabled);

export const hiddenWithoutFreshtide: SettingsValuesRule = (values) => isOff(values.cleanseAirState);

export const hiddenWithoutDimmer: SettingsValuesRule = (values) =>
  isOff(values.dimmer) && isOff(values.nightDimmer);

export const hiddenWithoutSetpointLimits: SettingsValuesRule = (values) =>
  values.security === 0 || values.security === 3;

export const hiddenWithoutScreenLock: SettingsValuesRule = (values) => isOff(values.ui_statScreenLockActive);

export const hiddenWithoutNightDimming: SettingsValuesRule = (values) => isOff(values.ui_backlightAutoDim);

/** 2-pipe systems have one valve. */
export const hiddenWithTwoPipes: SettingsValuesRule = (values) => values.pipeType === 0;

export const hiddenWithoutTwoPipes: SettingsValuesRule = (values) => values.pipeType !== 0;

export const coldWaterName = (values: SettingsValues): string =>
  values.pipeType !== 0 ? 'Cold Water Valve Type' : 'Water Valve Type';

export const disabledWithFanPurgeOff: SettingsValuesRule = (values) =>
  isPresent(values.fanPurgeOn) && isOff(values.fanPurgeOn);

export const disabledWithoutScreensaver: SettingsValuesRule = (values) =>
  isOff(values.ui_screenSaverActive) && values.ui_screenSaverType === 0;

export const simpleModeWarning = 'Warning! this will disable the schedule for this thermostat';

export const wirelessSensorHidden =
  (verse: Verse): SettingsValuesRule =>
  (values) =>
    values.controlSource !== 2 || !supportsSensorSchema(verse);

// The thermostat keeps the heat offset positive; the screen edits it as a negative number.
const changeHeatOffset =
  (change: (offset: number) => number): SettingsTransform =>
  (value, values) => {
    const offset = Number(value);
    if (Number.isFinite(offset)) {
      values.adrHspDelta = offset === 0 ? 0 : change(offset);
    }
    return values;
  };

export const loadHeatOffset = changeHeatOffset((offset) => -offset);

export const sendHeatOffset = changeHeatOffset(Math.abs);

/** The measured air quality is never written back. */
export const dropAirQuality: SettingsTransform = (_value, values) => {
  delete values.airQuality;
  return values;
};

export const dropUnusedPasscode: SettingsTransform = (value, values) => {
  if (isOff(values.ui_statScreenLockActive) || value === '') {
    delete values.ui_passCode;
  }
  return values;
};

export const dropUnusedWirelessSensor =
  (verse: Verse): SettingsTransform =>
  (value, values) => {
    if (!supportsSensorSchema(verse) || !isPresent(value) || Number(value) <= 0) {
      delete values.wSensorCtrlId;
    }
    return values;
  };

const CONDENSATE_ALARM = 4;
const FAULT_DETECT = 5;

// Brand kbr keeps the condensate alarm and fault detect uses in `sensorTerminalUse` (1 and 2), not in `wiredType`.
const terminalUses: ReadonlyMap<number, number> = new Map([
  [CONDENSATE_ALARM, 1],
  [FAULT_DETECT, 2],
]);

export const loadWiredType: SettingsTransform = (_value, values) => {
  if (values.sensorTerminalUse === 1) {
    values.wiredType = CONDENSATE_ALARM;
  } else if (values.sensorTerminalUse === 2) {
    values.wiredType = FAULT_DETECT;
  }
  return values;
};

export const sendWiredType =
  (brand: string): SettingsTransform =>
  (value, values) => {
    if (brand !== 'kbr') {
      delete values.sensorTerminalUse;
      return values;
    }
    const terminalUse = typeof value === 'number' ? terminalUses.get(value) : undefined;
    if (terminalUse === undefined) {
      values.sensorTerminalUse = 0;
    } else {
      values.sensorTerminalUse = terminalUse;
      delete values.wiredType;
    }
    return values;
  };
