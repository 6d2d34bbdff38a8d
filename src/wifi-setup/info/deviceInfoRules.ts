import { TemperatureUtils, Verse, What } from 'nimbrel-app-utils';

import type { WifiConfiguratorSettings } from '../brands/models';
import type { SensorInfo, ThermostatInfo } from '../client/records';
import { WifiDeviceType } from '../protocol';

const BRAND_LABELS: Readonly<Record<string, string>> = {
  orlimex: 'Orlimex',
  brisdel: 'Brisdel',
  tovari: 'Tovari',
  ulvaria: 'Ulvaria',
  hmx: 'Halmerix',
  lk: 'Lakemoor',
  mw: 'Marrowind',
  vsk: 'Vask',
  nqx: 'NQX',
  kbr: 'Kelbrook',
};

export const MAX_NAME_LENGTH = 14;
export const DEFAULT_THERMOSTAT_NAME = 'Thermostat';

/** A name as the devices take it: letters, digits and blanks only, trimmed, in capitals. */
export const cleanDeviceName = (name: string): string =>
  name
    .replace(/[^A-Za-z0-9 ]/g, '')
    .trim()
    .toUpperCase();

export const thermostatInfoTitle = (deviceType: WifiDeviceType, table: WifiConfiguratorSettings): string => {
  switch (deviceType) {
    case WifiDeviceType.PATHWYND:
      return `${table.corvane_title} Thermostat Info`;
    case WifiDeviceType.PATHWYND_MINI:
      return `${table.pathwyndmini_title} Thermostat Info`;
    case WifiDeviceType.RELAYMOOR:
      return 'Base Station Info';
    default:
      return 'Thermostat Info';
  }
};

export interface ThermostatDetails {
  pathwyndVersion: 1 | 2;
  model: string;
  firmware: string;
  mac: string;
  initialName: string;
}

/** What the thermostat screen shows, derived once from the LOGIN record; an unreadable identity shows as sent. */
export const thermostatDetails = (info: ThermostatInfo): ThermostatDetails => {
  const mac = info.mac.slice(0, 17);
  const initialName = info.name?.trim() || DEFAULT_THERMOSTAT_NAME;
  let verse: Verse;
  try {
    verse = new Verse(info.fwVer);
  } catch {
    return { pathwyndVersion: 1, model: info.model, firmware: info.fwVer, mac, initialName };
  }
  const identity = verse.toObject();
  const brand = What.brand(identity);
  const label = Object.hasOwn(BRAND_LABELS, brand) ? BRAND_LABELS[brand]! : brand.toUpperCase();
  const part = What.part(identity);
  return {
    pathwyndVersion: verse.family === 'pathwynd2' ? 2 : 1,
    model: `${label} ${part}`.trimEnd(),
    firmware: String(verse.version),
    mac,
    initialName,
  };
};

export const sensorInfoTitle = (deviceType: WifiDeviceType): string =>
  deviceType === WifiDeviceType.SENSOR
    ? 'Wi-Fi Sensor Pro Info'
    : deviceType === WifiDeviceType.SENSOR_MINI
      ? 'Wi-Fi Sensor Mini Info'
      : 'Sensor Info';

// A tenth is the finest the sensors report; rounding here keeps 21.5 + 1.5 from reading 22.999….
const tenths = (value: number): number => Math.round(value * 10) / 10;

/** The offset field's text: one step is 1 °F or 0.5 °C. */
export const offsetText = (offset: number): string => `${offset}°F / ${tenths(offset * 0.5)}°C`;

export interface SensorTemperatures {
  base: string;
  adjusted: string;
}

/** The base and the adjusted temperature rows; the first generation reports gix, the newer sensors °C. */
export const sensorTemperatures = (
  info: SensorInfo,
  offset: number | undefined,
): SensorTemperatures | undefined => {
  if (typeof info.temperature !== 'number') return undefined;
  const [fahrenheit, celsius] =
    info.sensorType === 'oldPro'
      ? [TemperatureUtils.gixToFahrenheit(info.temperature), TemperatureUtils.gixToCelsius(info.temperature)]
      : [Math.floor(info.temperature * 1.8 + 32 + 0.5), info.temperature];
  const row = (f: number, c: number) => `${f} °F / ${tenths(c)} °C`;
  const step = offset ?? 0;
  return { base: row(fahrenheit, celsius), adjusted: row(fahrenheit + step, celsius + step * 0.5) };
};

/** The sensor name check on Continue: the cleaned name, or the message that keeps the user on the screen. */
export const checkSensorName = (typed: string): { name: string } | { message: string } => {
  const name = cleanDeviceName(typed);
  if (name === '') return { message: 'Please enter the sensor name.' };
  if (name.length > MAX_NAME_LENGTH) return { message: "Sensor name can't be more than 14 characters." };
  return { name };
};
