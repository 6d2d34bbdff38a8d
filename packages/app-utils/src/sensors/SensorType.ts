/** What a sensor value measures; each code is its own name, as the cloud sends it. */
export const SensorType = {
  space: 'space',
  thermistor: 'thermistor',
  remote: 'remote',
  return: 'return',
  supply: 'supply',
  outdoor: 'outdoor',
  humidity: 'humidity',
  iaq: 'iaq',
  voc: 'voc',
  co2: 'co2',
  pressure: 'pressure',
  light: 'light',
  pm25: 'pm25',
  wired: 'wired',
  unknown: 'unknown',
  thermostat: 'thermostat',
  tolvex: 'tolvex',
  waterLeak: 'waterLeak',
  // Motion; the wire spells it so.
  presense: 'presense',
  dryContact: 'dryContact',
} as const;

export type SensorType = (typeof SensorType)[keyof typeof SensorType];
