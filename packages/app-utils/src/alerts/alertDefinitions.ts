/*
 * Holds the fixed wording, units and limits of the alerts in two lookup tables keyed by alert
 * identifier, one for protocol versions 2 and 3 and one for version 1. Both are built once as the
 * module loads and pass through freezeTable, so every importer shares the same read-only objects.
 * The version 1 table copies many texts out of the current one and must therefore stay below it;
 * the other way round, loading would end in a ReferenceError. Its numbers are written out
 * separately, so a changed limit in one table does not reach the other.
 */
import { airQualityStatus } from '../readings/AirQuality';
import { AlertUnits } from './AlertTypes';
import type { AlertLegacyTypes, AlertTypes } from './AlertTypes';

/**
 * One threshold the user can pick from a fixed list instead of entering a number. The entries are
 * cut from the air-quality bands, which gives Moderate with 100 and Poor with 250, in that order.
 */
export interface AlertOption {
  /**
   * Copied from the band's own label, so rewording a band in the air-quality readings rewords the
   * choice here as well.
   */
  readonly label: string;
  /**
   * Taken from the band's `triggerValue`; the rest of the band is dropped. A changed trigger value
   * there moves this choice too, and the definitions test, which expects 100 and 250, then fails.
   */
  readonly value: number;
}

/** The fixed texts, unit and limits of one alert identifier; a field a definition lacks is absent. */
export interface AlertDefinition {
  /**
   * Version 1 mostly borrows the current name but has its own for four alerts: eqFaultDetected,
   * service, supplyAirHeat and supplyAirCool. The same identifier can thus carry two titles:
   * service is 'Service Reminder' in the current table and 'Service Call Reminder' in version 1.
   */
  readonly name: string;
  /**
   * Editing a description in the current table also changes the version 1 alerts that read it from
   * there, supplyAirHeat from supplyHt for example. The text of uvLampAlert is the exception among
   * the reminders: it is written out and differs from that of uvLamp. The tests pin several
   * descriptions to the letter, trailing blanks included, and require lightSwitch and lightRun to
   * have equal ones, as well as supplyHt and supplyCl.
   */
  readonly description: string;
  /** Shown under the title while the alert is active; empty for none. */
  readonly activeMessage: string;
  /**
   * Compare with undefined rather than testing for truth: `AlertUnits.gix` is 0, so a truth test
   * would treat the temperature alerts as having no unit. Absent and `AlertUnits.empty` are
   * different cases as well. The version 1 alerts eqFaultDetected, humPad, service, serviceFilter
   * and uvLampAlert have no unit at all, while wLeak and sensOffl in the current table state
   * `empty`, whose value is 9.
   */
  readonly units?: AlertUnits;
  /** An empty label means the user sets no threshold. */
  readonly thresholdName?: string;
  /**
   * Counted in the definition's own `units`, so 120 means minutes for dayHeat and 365 means days
   * for filter. Zero is a real default, used by dryCtct, wLeak, sensOffl and localIaq, and must
   * not be mistaken for a missing one. The versions can disagree: supplyHt starts at 140 and
   * supplyAirHeat at 133, supplyCl at 111 and supplyAirCool at 117. Copying a default from one
   * table to the other would therefore change what a thermostat of that version is offered.
   */
  readonly thresholdDefault?: number;
  /**
   * Set for battLow alone, whose threshold has the limits 1 and 90 with a default of 30.
   * Everywhere else the key is left out instead of being written as 0, and the tests count on
   * that, so code that reads it has to cope with undefined.
   */
  readonly thresholdMin?: number;
  /**
   * In the same unit as the default. The daily runtime alerts stop at 1440 because a day has 24 ×
   * 60 minutes, and the humidity alerts at 100 percent. The alerts dryCtct, wLeak and sensOffl go
   * from a default of 0 to a maximum of 1. Version 1 alerts without a threshold, such as humPad,
   * lack this field together with the default and the unit.
   */
  readonly thresholdMax?: number;
  /** Whether the user may set a delay, in minutes, before the alert is raised. */
  readonly delay?: boolean;
  /**
   * Present only on supplyHt and supplyCl, where it is 1 minute. Other alerts that allow a delay,
   * indoorHi and wLeak among them, give no bounds, so `delay: true` does not imply that this field
   * or the next one exists.
   */
  readonly delayMin?: number;
  /**
   * Also in minutes, and 10 for both supply air alerts, which leaves the user 1 to 10. This is the
   * fixed limit of the definition; a single alert entry from the cloud can bring a `delayMax` of
   * its own, which is a separate field on DeviceAlert.
   */
  readonly delayMax?: number;
  /** False when there is no present value to show. */
  readonly current?: boolean;
  /** The present value is a counter the user may reset. */
  readonly resettable?: boolean;
  /**
   * Only localIaq has a list of choices; for the rest the key is absent, not an empty array.
   * freezeTable does not reach into this array, so a new list has to be frozen where it is made,
   * entries included, as `iaqOptions` is.
   */
  readonly options?: readonly AlertOption[];
  /** Version 1: the alert rests on a reminder that the thermostat keeps itself. */
  readonly hasReminderCounterpart?: boolean;
}

/**
 * Locks a table and its definitions, then returns the very object it was given, not a copy. The
 * type parameter does a second job: called with AlertTypes or AlertLegacyTypes, it makes the
 * compiler reject a table that lacks an identifier or holds an unknown one. A new identifier
 * therefore cannot be added to the constant without a definition here. An optional field that is
 * left out raises no such error.
 */
const freezeTable = <K extends string>(
  table: Record<K, AlertDefinition>,
): Readonly<Record<K, AlertDefinition>> => {
  // Object.freeze works on one level only. With the table alone frozen, nobody could replace
  // `alerts.indoorHi`, yet its `thresholdMax` could still be overwritten for every user of the
  // module. The loop closes that level and goes no deeper.
  for (const definition of Object.values<AlertDefinition>(table)) {
    // From here on an assignment to a field throws a TypeError in module code, which runs in
    // strict mode. Code that needs an altered definition has to spread it into a new object first.
    Object.freeze(definition);
  }
  // This second freeze covers the table's own keys: no definition can be added, removed or
  // swapped. The return type is read-only as well, so most attempts already fail at compile time.
  return Object.freeze(table);
};

// The threshold choices of the air-quality alert are the two worst bands.
const iaqOptions: readonly AlertOption[] = Object.freeze(
  airQualityStatus.slice(-2).map(({ label, triggerValue }) => Object.freeze({ label, value: triggerValue })),
);

/**
 * Feeds indoorLo in the current table and, through `alerts.indoorLo.activeMessage`, the same alert
 * of version 1, so one edit changes both. It has to be declared above the tables, since they read
 * it while the module loads. The wording has no full stop at the end, unlike the otherwise similar
 * message of wiredLo, which is a separate text and does not follow a change made here.
 */
const INDOOR_LO_ACTIVE_MESSAGE = 'The indoor temperature has reached or exceeded the minimum threshold';

// Temperature maxima are 255, the open-sensor value; counter maxima 65535, the largest 16-bit number.
// `lightSwitch` keeps its maximum of 1 under a default of 120, so version 3 resets any threshold it has to 120.
/** Definitions of protocol versions 2 and 3. */
export const alerts = freezeTable<AlertTypes>({
  indoorHi: {
    name: 'Indoor High Temperature',
    description:
      'This will alert when the indoor temperature has reached above a temperature value of your choice.',
    activeMessage: 'The maximum indoor temperature threshold has been reached or exceeded',
    units: AlertUnits.gix,
    thresholdName: 'Maximum Indoor Temperature',
    thresholdDefault: 133,
    thresholdMax: 255,
    delay: true,
    current: true,
    resettable: false,
  },
  indoorLo: {
    name: 'Indoor Low Temperature',
    description:
      'This will alert when the indoor temperature has reached below a temperature value of your choice.',
    activeMessage: INDOOR_LO_ACTIVE_MESSAGE,
    units: AlertUnits.gix,
    thresholdName: 'Minimum Indoor Temperature',
    thresholdDefault: 117,
    thresholdMax: 255,
    delay: true,
    current: true,
    resettable: false,
  },
  humHi: {
    name: 'High Humidity',
    description: 'This will alert when the humidity percentage has reached a high value of your choice.',
    activeMessage: 'The humidity has reached or exceeded the maximum threshold',
    units: AlertUnits.percent,
    thresholdName: 'Maximum Humidity',
    thresholdDefault: 75,
    thresholdMax: 100,
    delay: true,
    current: true,
    resettable: false,
  },
  humLo: {
    name: 'Low Humidity',
    description: 'This will alert when the humidity percentage has reached a low value of your choice.',
    activeMessage: 'The humidity has reached or exceeded the minimum threshold',
    units: AlertUnits.percent,
    thresholdName: 'Minimum Humidity',
    thresholdDefault: 25,
    thresholdMax: 100,
    delay: true,
    current: true,
    resettable: false,
  },
  supplyHt: {
    name: 'Supply Air Alert: Heating Mode',
    description:
      'This will alert when the supply air does not reach the desired temperature in the time allotted. Sensor use needs to be set to Supply Air type for this alert to trigger.',
    activeMessage:
      'The supply air did not reach the desired temperature within the time specified during heating.',
    units: AlertUnits.gix,
    thresholdName: 'Heat setpoint target',
    thresholdDefault: 140,
    thresholdMax: 255,
    delay: true,
    delayMin: 1,
    delayMax: 10,
    current: true,
    resettable: false,
  },
  supplyCl: {
    name: 'Supply Air Alert: Cooling Mode',
    description:
      'This will alert when the supply air does not reach the desired temperature in the time allotted. Sensor use needs to be set to Supply Air type for this alert to trigger.',
    activeMessage:
      'The supply air did not reach the desired temperature within the time specified during cooling.',
    units: AlertUnits.gix,
    thresholdName: 'Cool setpoint target',
    thresholdDefault: 111,
    thresholdMax: 255,
    delay: true,
    delayMin: 1,
    delayMax: 10,
    current: true,
    resettable: false,
  },
  wiredHi: {
    name: 'Wired Remote Sensor High Temperature',
    description: 'This will alert when the wired sensor has reached high a value of your choice.',
    activeMessage: 'The wired sensor has reached or exceeded the maximum threshold',
    units: AlertUnits.gix,
    thresholdName: 'Maximum Wired Temperature',
    thresholdDefault: 133,
    thresholdMax: 255,
    delay: false,
    current: true,
    resettable: false,
  },
  wiredLo: {
    name: 'Wired Remote Sensor Low Temperature',
    description: 'This will alert when the wired sensor has reached Low a value of your choice.',
    activeMessage: 'The wired sensor has reached or exceeded the minimum threshold.',
    units: AlertUnits.gix,
    thresholdName: 'Minimum Wired Temperature',
    thresholdDefault: 117,
    thresholdMax: 255,
    delay: false,
    current: true,
    resettable: false,
  },
  lightSwitch: {
    name: 'Light Sensor Active',
    description: 'This will alert when the light sensor has detected light for the allotted amount of time',
    activeMessage: '',
    units: AlertUnits.number,
    thresholdName: 'Maximum Light Usage Time',
    thresholdDefault: 120,
    thresholdMax: 1,
    delay: false,
    current: true,
    resettable: true,
  },
  dryCtct: {
    name: 'Dry Contact Alert',
    description: 'This will alert when the dry contact latches. This can also be used as an FDD alert.',
    activeMessage: 'The dry contact has latched.',
    units: AlertUnits.custom,
    thresholdName: '',
    thresholdDefault: 0,
    thresholdMax: 1,
    delay: true,
    current: true,
    resettable: false,
  },
  lightRun: {
    name: 'Accumulated Light Usage Alert',
    description: 'This will alert when the light sensor has detected light for the allotted amount of time',
    activeMessage: 'The light sensor has accumulated the minimum amount of runtime today.',
    units: AlertUnits.lifetimeHours,
    thresholdName: 'Maximum Light Usage Time',
    thresholdDefault: 15000,
    thresholdMax: 65535,
    delay: false,
    current: true,
    resettable: true,
  },
  dayLight: {
    name: 'Daily Light Sensor Runtime',
    description:
      'This will alert when the light sensor has detected more than your set threshold of light. Resets daily at midnight.',
    activeMessage: 'The light sensor has detected light for longer than the determined amount.',
    units: AlertUnits.minutes,
    thresholdName: 'Light Sensor Threshold',
    thresholdDefault: 120,
    thresholdMax: 1440,
    delay: false,
    current: true,
    resettable: true,
  },
  dayHeat: {
    name: 'Daily Equipment Heating Limit',
    description:
      'This will alert when the daily heating runtime has reached a value of your choice. Daily heat and cool runtimes are reset at midnight.',
    activeMessage: 'Your heating system has accumulated the minimum amount of runtime today.',
    units: AlertUnits.minutes,
    thresholdName: 'Heating Runtime',
    thresholdDefault: 120,
    thresholdMax: 1440,
    delay: false,
    current: true,
    resettable: true,
  },
  dayCool: {
    name: 'Daily Equipment Cooling Limit',
    description:
      'This will alert when the daily cooling runtime has reached a value of your choice. Daily heat and cool runtimes are reset at midnight.',
    activeMessage: 'Your cooling system has accumulated the minimum amount of runtime today.',
    units: AlertUnits.minutes,
    thresholdName: 'Cooling Runtime',
    thresholdDefault: 120,
    thresholdMax: 1440,
    delay: false,
    current: true,
    resettable: true,
  },
  filter: {
    name: 'Service Filter (days)',
    description:
      'This notice is to remind you that it is time to replace your HVAC filter(s) because its days since installation has reached your alloted amount. Your air filter is used to help clean the air that is being circulated. To maintain optimal filtration performance and to prevent equipment failure, the filter must be changed periodically. Please contact your professional HVAC service technician if you need assistances.',
    activeMessage: "It's time to replace your HVAC filter(s).",
    units: AlertUnits.days,
    thresholdName: 'Maximum Filter Days',
    thresholdDefault: 365,
    thresholdMax: 65535,
    delay: false,
    current: true,
    resettable: true,
  },
  filterHr: {
    name: 'Service Filter (hours)',
    description:
      'This notice is to remind you that it is time to replace your HVAC filter(s) because its hours of use has reached your allotted time. Your air filter is used to help clean the air that is being circulated. To maintain optimal filtration performance and to prevent equipment failure, the filter must be changed periodically. Please contact your professional HVAC service technician if you need assistances.',
    activeMessage: "It's time to replace your HVAC filter(s).",
    units: AlertUnits.hours,
    thresholdName: 'Maximum Filter Runtime ',
    thresholdDefault: 500,
    thresholdMax: 65535,
    delay: false,
    current: true,
    resettable: true,
  },
  uvLamp: {
    name: 'Service UV Lamp(s)',
    description:
      'This notice is to remind you that it is time to replace your UV lamp(s). Your HVAC system is equipped with ultra violet, germicidal lamps to help eliminate the growth of unhealthy mold and bacteria. The UV lamp(s) have a limited operating life and must be replaced periodically.Please contact your professional HVAC service technician to perform this service.',
    activeMessage: "It's time to replace your UV lamp(s).",
    units: AlertUnits.days,
    thresholdName: 'Replacement Interval',
    thresholdDefault: 365,
    thresholdMax: 65535,
    delay: false,
    current: true,
    resettable: true,
  },
  humPad: {
    name: 'Service Humidifier Pad(s)',
    description:
      'This will alert when the humidity pad runtime reaches a value of your choice. It is recommended to service/replace at this time. Please check with your AC specialist before attempting maintenance.',
    activeMessage: "It's time to replace your humidity pad(s).",
    units: AlertUnits.days,
    thresholdName: 'Replacement Interval',
    thresholdDefault: 365,
    thresholdMax: 65535,
    delay: false,
    current: true,
    resettable: true,
  },
  service: {
    name: 'Service Reminder',
    description:
      'This notice is to remind you that HVAC system is due for service. The service is needed to keep your HVAC system operating at peak efficiency. Please contact your professional HVAC service technician to perform this service.',
    activeMessage: 'Your HVAC system is due for service.',
    units: AlertUnits.days,
    thresholdName: 'Replacement Interval',
    thresholdDefault: 365,
    thresholdMax: 65535,
    delay: false,
    current: true,
    resettable: true,
  },
  serviceFilter: {
    name: 'Air Filter Reminder',
    description:
      'Your air filter is used to help clean the air that is being circulated. To maintain optimal filtration performance and to prevent equipment failure, the filter must be changed periodically. Please contact your professional HVAC service technician if you need assistance.',
    activeMessage: "It's time to replace your air filter(s).",
    units: AlertUnits.days,
    thresholdName: 'Replacement Interval',
    thresholdDefault: 365,
    thresholdMax: 65535,
    delay: false,
    current: true,
    resettable: true,
  },
  wLeak: {
    name: 'Water Leak',
    description: 'This will alert when water leak condition is detected by one of wireless sensors.',
    activeMessage: 'Water leak has been detected',
    units: AlertUnits.empty,
    thresholdName: 'Enabled',
    thresholdDefault: 0,
    thresholdMax: 1,
    delay: true,
    current: false,
    resettable: false,
  },
  sensOffl: {
    name: 'Wireless Sensor Offline',
    description: 'This will alert when wireless sensor has gone offline.',
    activeMessage: 'Wireless sensor is offline',
    units: AlertUnits.empty,
    thresholdName: 'Enabled',
    thresholdDefault: 0,
    thresholdMax: 1,
    delay: true,
    current: false,
    resettable: false,
  },
  localIaq: {
    name: 'Poor Air Quality',
    description: 'This alert will trigger when air quality has reached above a threshold',
    activeMessage: 'Air quality is poor',
    units: AlertUnits.iaq,
    thresholdName: 'Trigger at or below',
    thresholdDefault: 0,
    thresholdMax: 65535,
    delay: true,
    current: true,
    resettable: false,
    options: iaqOptions,
  },
  battLow: {
    name: 'Wireless Sensor Battery is Low',
    description: 'This alert will trigger when wireless sensor battery level falls below threshold',
    activeMessage: 'Wireless sensor battery is low',
    units: AlertUnits.percent,
    thresholdName: 'Minimum battery level',
    thresholdDefault: 30,
    thresholdMin: 1,
    thresholdMax: 90,
    delay: true,
    current: false,
    resettable: false,
  },
});

/** Definitions of protocol version 1; shared identifiers use the very texts of the current table. */
export const alertsLegacy = freezeTable<AlertLegacyTypes>({
  eqFaultDetected: {
    name: 'Equipment Fault Detected',
    description: 'This will alert when your thermostat detects an equipment fault. ',
    activeMessage: 'An equipment fault has been detected',
  },
  indoorHi: {
    name: alerts.indoorHi.name,
    description: alerts.indoorHi.description,
    activeMessage: alerts.indoorHi.activeMessage,
    units: AlertUnits.gix,
    thresholdName: alerts.indoorHi.thresholdName,
    thresholdDefault: 133,
    thresholdMax: 255,
    delay: false,
    resettable: false,
  },
  indoorLo: {
    name: alerts.indoorLo.name,
    description: alerts.indoorLo.description,
    activeMessage: alerts.indoorLo.activeMessage,
    units: AlertUnits.gix,
    thresholdName: alerts.indoorLo.thresholdName,
    thresholdDefault: 117,
    thresholdMax: 255,
    delay: false,
    resettable: false,
  },
  humHi: {
    name: alerts.humHi.name,
    description: alerts.humHi.description,
    activeMessage: alerts.humHi.activeMessage,
    units: AlertUnits.percent,
    thresholdName: alerts.humHi.thresholdName,
    thresholdDefault: 75,
    thresholdMax: 100,
    delay: false,
    resettable: false,
  },
  humLo: {
    name: alerts.humLo.name,
    description: alerts.humLo.description,
    activeMessage: alerts.humLo.activeMessage,
    units: AlertUnits.percent,
    thresholdName: alerts.humLo.thresholdName,
    thresholdDefault: 25,
    thresholdMax: 100,
    delay: false,
    resettable: false,
  },
  wiredHi: {
    name: alerts.wiredHi.name,
    description: alerts.wiredHi.description,
    activeMessage: alerts.wiredHi.activeMessage,
    units: AlertUnits.gix,
    thresholdName: alerts.wiredHi.thresholdName,
    thresholdDefault: 133,
    thresholdMax: 255,
    delay: false,
    resettable: false,
  },
  wiredLo: {
    name: alerts.wiredLo.name,
    description: alerts.wiredLo.description,
    activeMessage: alerts.wiredLo.activeMessage,
    units: AlertUnits.gix,
    thresholdName: alerts.wiredLo.thresholdName,
    thresholdDefault: 117,
    thresholdMax: 255,
    delay: false,
    resettable: false,
  },
  humPad: {
    name: alerts.humPad.name,
    description: alerts.humPad.description,
    activeMessage: alerts.humPad.activeMessage,
    delay: false,
    resettable: true,
    hasReminderCounterpart: true,
  },
  service: {
    name: 'Service Call Reminder',
    description: alerts.service.description,
    activeMessage: alerts.service.activeMessage,
    delay: false,
    resettable: true,
    hasReminderCounterpart: true,
  },
  serviceFilter: {
    name: alerts.serviceFilter.name,
    description: alerts.serviceFilter.description,
    activeMessage: alerts.serviceFilter.activeMessage,
    delay: false,
    resettable: true,
    hasReminderCounterpart: true,
  },
  uvLampAlert: {
    name: alerts.uvLamp.name,
    description:
      'Your HVAC system is equipped with ultra violet, germicidal lamps to help eliminate the growth of unhealthy mold and bacteria. The UV lamp(s) have a limited operating life and must be replaced periodically. Please contact your professional HVAC service technician to perform this service.',
    activeMessage: alerts.uvLamp.activeMessage,
    delay: false,
    resettable: true,
    hasReminderCounterpart: true,
  },
  supplyAirHeat: {
    name: 'Supply Air Alert Heat',
    description: alerts.supplyHt.description,
    activeMessage: alerts.supplyHt.activeMessage,
    units: AlertUnits.gix,
    thresholdName: '',
    thresholdDefault: 133,
    thresholdMax: 255,
    delay: false,
    resettable: false,
    hasReminderCounterpart: true,
  },
  supplyAirCool: {
    name: 'Supply Air Alert Cool',
    description: alerts.supplyCl.description,
    activeMessage: alerts.supplyCl.activeMessage,
    units: AlertUnits.gix,
    thresholdName: '',
    thresholdDefault: 117,
    thresholdMax: 255,
    delay: false,
    resettable: false,
    hasReminderCounterpart: true,
  },
});
