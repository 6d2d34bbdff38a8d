// Numeric enumerations are TypeScript enums so that a number also looks up its member name (Mode[3] is "AUTO").
// Text enumerations are constant objects: the code string is what is stored and sent, and nothing maps back.
// Each is a value and a type of the same name, as an enum would be.

export enum Mode {
  OFF = 0,
  HEAT = 1,
  COOL = 2,
  AUTO = 3,
}

export enum AvailableModes {
  ALL = 0,
  HEAT_COOL = 1,
  HEAT = 2,
  COOL = 3,
}

export enum ControlSource {
  LOCAL = 0,
  WIRED = 1,
  WIRELESS = 2,
  WIRELESS_AVG = 3,
  LOCAL_AND_WIRED_AVG = 4,
  WIRELESS_AND_LOCAL_AVG = 5,
  ALL_AVG = 6,
  RF_STAT_IN_CONTROL = 7,
  DEFAULT = 255,
}

/** The cloud's names for the control sources; a name's position is its `ControlSource` number (DEFAULT has none). */
export const controlSourceTexts = [
  'thermostat',
  'wiredRemote',
  'singleWirelessSensor',
  'averageWireless',
  'averageWiredAndThermostat',
  'averageWirelessAndThermostat',
  'averageAllSensors',
  'relaymoor',
] as const;

export type ControlSourceText = (typeof controlSourceTexts)[number];

export enum EquipmentStatus {
  IDLE = 0,
  HEATING = 1,
  COOLING = 2,
  WAITING = 3,
  ERROR = 4,
  FREE_COOLING = 5,
}

export const Access = {
  READ: 'READ',
  WRITE: 'WRITE',
  TRANSFER: 'TRANSFER',
} as const;

export type Access = (typeof Access)[keyof typeof Access];

export const Configuration = {
  PROGRAMMABLE: 'programmable',
  WIRED_OUTDOOR: 'wired-outdoor',
  HUM: 'hum',
  DEHUM: 'dehum',
  MANUAL_FAN_CONTROL: 'manual-fan-control',
  MODE_CHANGE: 'mode-change',
  SETPOINT_CHANGE: 'setpoint-change',
  HEATPUMP: 'heatpump',
  ENERGIZE_FAN_ON_HEAT: 'energize-fan-on-heat',
  // The member says VALUE, the code says valve: both are used as they stand.
  B_REVERSING_VALUE: 'b-reversing-valve',
} as const;

export type Configuration = (typeof Configuration)[keyof typeof Configuration];

export const DeviceType = {
  COMMERCIAL: 'commercial',
  HOTEL: 'hotel',
  RESIDENTIAL: 'residential',
  SCHOOL: 'school',
} as const;

export type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];

export const Status = {
  CONNECTED: 'connected',
  OFFLINE: 'offline',
} as const;

export type Status = (typeof Status)[keyof typeof Status];

export const ThermostatFamily = {
  pathwynd: 'pathwynd',
  vividex: 'vividex',
  pathwyndmini: 'pathwyndmini',
  corvane: 'corvane',
  pathwynd2: 'pathwynd2',
  aerlune: 'aerlune',
} as const;

export type ThermostatFamily = (typeof ThermostatFamily)[keyof typeof ThermostatFamily];

export const ThermostatType = {
  residential: 'residential',
  commercial: 'commercial',
  school: 'school',
  hotel: 'hotel',
} as const;

export type ThermostatType = (typeof ThermostatType)[keyof typeof ThermostatType];
