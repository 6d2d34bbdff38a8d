/** Alert identifiers of protocol versions 2 and 3; each value is the `id` of an alert entry on the wire. */
export const AlertTypes = {
  dayLight: 'dayLight',
  indoorHi: 'indoorHi',
  indoorLo: 'indoorLo',
  wiredHi: 'wiredHi',
  wiredLo: 'wiredLo',
  humHi: 'humHi',
  humLo: 'humLo',
  uvLamp: 'uvLamp',
  humPad: 'humPad',
  filter: 'filter',
  filterHr: 'filterHr',
  service: 'service',
  lightSwitch: 'lightSwitch',
  dryCtct: 'dryCtct',
  lightRun: 'lightRun',
  dayCool: 'dayCool',
  dayHeat: 'dayHeat',
  supplyHt: 'supplyHt',
  supplyCl: 'supplyCl',
  wLeak: 'wLeak',
  sensOffl: 'sensOffl',
  localIaq: 'localIaq',
  battLow: 'battLow',
  serviceFilter: 'serviceFilter',
} as const;

export type AlertTypes = (typeof AlertTypes)[keyof typeof AlertTypes];

/** Alert identifiers of protocol version 1. */
export const AlertLegacyTypes = {
  eqFaultDetected: 'eqFaultDetected',
  indoorHi: 'indoorHi',
  indoorLo: 'indoorLo',
  humHi: 'humHi',
  humLo: 'humLo',
  wiredHi: 'wiredHi',
  wiredLo: 'wiredLo',
  humPad: 'humPad',
  service: 'service',
  serviceFilter: 'serviceFilter',
  uvLampAlert: 'uvLampAlert',
  supplyAirHeat: 'supplyAirHeat',
  supplyAirCool: 'supplyAirCool',
} as const;

export type AlertLegacyTypes = (typeof AlertLegacyTypes)[keyof typeof AlertLegacyTypes];

/** The unit of an alert's threshold and present value. */
export enum AlertUnits {
  gix = 0,
  number = 1,
  days = 2,
  hours = 3,
  lifetimeHours = 4,
  minutes = 5,
  percent = 6,
  select = 7,
  iaq = 8,
  empty = 9,
  custom = 10,
}
