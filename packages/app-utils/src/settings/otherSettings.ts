/*
 * Describes the settings that are not a pick from a list, with the type telling which kind of
 * control a field has. The word hidden has two uses here: as a type it marks a field that is
 * hidden by kind, and as a property it holds a rule for when to hide the field, so the two dimmer
 * minute fields have both. Entries with beforeSend get a last change while values are being saved,
 * after the user's edits.
 */
import { catalogueTable } from './catalogueTable';
import {
  dropAirQuality,
  dropUnusedPasscode,
  dropUnusedWirelessSensor,
  hiddenWithoutDimmer,
  hiddenWithoutNightDimming,
  hiddenWithoutScreenLock,
  validPasscode,
  wirelessSensorHidden,
} from './settingsRules';

/** Catalogue entries of the Fields of the remaining types: mode, custom controls, hidden, unknown, hours, passcode and dates. */
export const otherSettings = catalogueTable({
  mode: { name: 'Mode', type: 'mode' },
  controlSource: { name: 'Control Source', type: 'custom' },
  airQuality: { name: 'Current Indoor Air Quality', type: 'custom', beforeSend: dropAirQuality },
  // This entry is a maker because both of its rules need verse: each function is called here, and
  // its result is what the entry keeps. The other entries name their rule functions without
  // calling them.
  wSensorCtrlId: ({ verse }) => ({
    name: 'Wireless Sensor to Use',
    type: 'custom',
    hidden: wirelessSensorHidden(verse),
    beforeSend: dropUnusedWirelessSensor(verse),
  }),
  ui_backlightDimStartHr: {
    name: 'Night Dimmer Start Hour ',
    type: 'custom',
    hidden: hiddenWithoutNightDimming,
  },
  ui_backlightDimStopHr: {
    name: 'Night Dimmer Stop Hour ',
    type: 'custom',
    hidden: hiddenWithoutNightDimming,
  },
  ui_fanDays: { name: 'Days to Run Fan', type: 'custom' },
  dimmerStart: { name: 'Nighttime Dimmer Starts at', type: 'time_fifteen', hidden: hiddenWithoutDimmer },
  dimmerStop: { name: 'Nighttime Dimmer Ends at', type: 'time_fifteen', hidden: hiddenWithoutDimmer },
  sensorTerminalUse: { name: '', type: 'hidden' },
  ui_backlightDimStartMin: {
    name: 'Night Dimmer Start Minute ',
    type: 'hidden',
    hidden: hiddenWithoutNightDimming,
  },
  ui_backlightDimStopMin: {
    name: 'Night Dimmer Stop Minute ',
    type: 'hidden',
    hidden: hiddenWithoutNightDimming,
  },
  auxXoverTimer: { name: 'auxXoverTimer***', type: 'unknown' },
  apiEnable: { name: 'API', type: 'unknown' },
  apiUseSecure: { name: 'API Use Secure', type: 'unknown' },
  ui_nimbrelSubscribeWeather: { name: 'Nimbrel Weather Subscription ', type: 'unknown' },
  ui_statFanMode: { name: 'Fan Mode ', type: 'unknown' },
  ui_timeFormat: { name: 'Time Format ', type: 'unknown' },
  fanStart: { name: 'Start Time', type: 'hours', min: 0, max: 23 },
  fanStop: { name: 'Stop Time', type: 'hours', min: 0, max: 23 },
  ui_passCode: {
    name: 'Passcode',
    type: 'passcode',
    valid: validPasscode,
    hidden: hiddenWithoutScreenLock,
    beforeSend: dropUnusedPasscode,
  },
  ui_vacStart: { name: 'Vacation Start Time', type: 'date' },
  ui_vacStop: { name: 'Vacation Stop Time', type: 'date' },
});
