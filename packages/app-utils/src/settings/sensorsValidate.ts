/*
 * Decides whether the chosen control source fits the sensor settings beside it, and returns either
 * a valid result or a refusal with the text to show. The wireless check runs first for every rule
 * but needs a device with the sensor schema; the wired checks follow, one for pathwynd and one for
 * pathwyndmini, and vividex has none.
 */
import { DeviceUtils } from '../device/DeviceUtils';
import { Feature } from '../device/Feature';
import type { Verse } from '../device/Verse';
import type { SettingsValidity, SettingsValues } from './SettingsFieldData';

/** Which family's control-source check applies. */
export type SensorRule = 'pathwynd' | 'pathwyndmini' | 'vividex';

const CONTROL_SOURCE = { WIRED_REMOTE: 1, WIRELESS_REMOTE: 2, AVERAGE_LOCAL_AND_WIRED: 4 } as const;
const WIRED_TYPE = { SUPPLY: 1, REMOTE: 2, RETURN: 3 } as const;

const MESSAGES = {
  wirelessSensor:
    'If Control Source is set to "Wireless Remote Sensor" you must select a valid wireless sensor to use.',
  pathwyndWiredUse: 'If Control Source is "Wired Remote Sensor", then Wired Sensor Use must be "Remote".',
  pathwyndminiWiredUse:
    'If Control Source is set to "Wired Remote Sensor", then Wired Sensor Use must be either "Remote" or "Return"',
} as const;

const refused = (message: string): SettingsValidity => ({ isValid: false, message });

/** Checks a control-source choice against the sensor it needs; the first failing check wins. */
export const sensorsValidate = (values: SettingsValues, verse: Verse, rule: SensorRule): SettingsValidity => {
  const controlSource = values.controlSource;
  // An absent sensor id reads as no number and passes; only a chosen id of 0 or below is refused.
  if (
    DeviceUtils.supports(verse, Feature.NB_SENSORSCHEMA) &&
    controlSource === CONTROL_SOURCE.WIRELESS_REMOTE &&
    Number(values.wSensorCtrlId) <= 0
  ) {
    return refused(MESSAGES.wirelessSensor);
  }
  // Strict comparison without conversion: only the numbers 1 and 1 are refused here, so a wired
  // use of '1' as text or a missing one passes.
  if (
    rule === 'pathwynd' &&
    controlSource === CONTROL_SOURCE.WIRED_REMOTE &&
    values.wiredType === WIRED_TYPE.SUPPLY
  ) {
    return refused(MESSAGES.pathwyndWiredUse);
  }
  if (rule === 'pathwyndmini') {
    const source = Number(controlSource);
    // Text counts as a number here, so '2' passes as REMOTE. A missing wired use becomes NaN,
    // which equals neither allowed value, so it is refused with source 1 or 4.
    const wiredType = Number(values.wiredType);
    if (
      (source === CONTROL_SOURCE.WIRED_REMOTE || source === CONTROL_SOURCE.AVERAGE_LOCAL_AND_WIRED) &&
      wiredType !== WIRED_TYPE.REMOTE &&
      wiredType !== WIRED_TYPE.RETURN
    ) {
      return refused(MESSAGES.pathwyndminiWiredUse);
    }
  }
  return { isValid: true };
};
