// Numeric enumerations are TypeScript enums so that a number also looks up its member name;
// text enumerations are constant objects whose values are the texts the newer sensors send.

/** The kind of device being set up. */
export enum WifiDeviceType {
  PATHWYND = 0,
  PATHWYND_MINI = 1,
  RELAYMOOR = 2,
  SENSOR = 3,
  SENSOR_MINI = 4,
}

export enum SecurityType {
  None = 0,
  WEP = 1,
  WPA = 2,
  WPA2 = 3,
}

export const SensorPowerSource = {
  BATTERY: 'BATTERY',
  WIRED: 'WIRED',
} as const;
export type SensorPowerSource = (typeof SensorPowerSource)[keyof typeof SensorPowerSource];

export enum OldSensorPowerSource {
  BATTERY = 1,
  WIRED = 2,
}

export const WifiSensorType = {
  INDOOR: 'INDOOR',
  SUPPLY: 'SUPPLY',
  RETURN: 'RETURN',
  REMOTE: 'REMOTE',
  OUTDOOR: 'OUTDOOR',
  UNKNOWN: 'UNKNOWN',
} as const;
export type WifiSensorType = (typeof WifiSensorType)[keyof typeof WifiSensorType];

export enum WIfiOldSensorType {
  OUTDOOR = 1,
  RETURN = 2,
  REMOTE = 3,
  SUPPLY = 4,
}
