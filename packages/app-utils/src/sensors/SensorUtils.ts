import { DeviceUtils } from '../device/DeviceUtils';
import { Feature } from '../device/Feature';
import type { Verse } from '../device/Verse';
import { OptionUtils } from '../options/OptionUtils';
import type { OptionList } from '../options/optionTables';
import { TemperatureUtils, Units } from '../temperature/TemperatureUtils';
import { StringUtils } from '../utils/StringUtils';
import { SensorType } from './SensorType';

/** A type as the cloud sends it: one of `SensorType`, or a name this app does not know yet. */
type SensorTypeName = SensorType | (string & {});

/** The user's units as the profile carries them. */
type UnitsSetting = Parameters<typeof TemperatureUtils.display>[1];

/** How the sensor reaches the thermostat, as the cloud names it. */
type SensorConnection = 'wired' | 'wifi' | 'wireless' | (string & {});

const NO_READING = '-';

// Air-quality values are 16-bit; all ones means the sensor has no reading yet.
const NO_READING_MARK = 65535;

const labels: Readonly<Record<SensorType, string>> = {
  space: 'Control Temperature',
  thermistor: 'Temperature',
  voc: 'bVOC',
  iaq: 'IAQ',
  humidity: 'Humidity',
  co2: 'CO2 estimate',
  remote: 'Remote',
  outdoor: 'Outdoor',
  return: 'Return',
  supply: 'Supply',
  pressure: 'Pressure',
  light: 'Light',
  pm25: 'PM2.5',
  wired: 'Wired',
  unknown: 'Unknown',
  thermostat: 'Thermostat',
  tolvex: 'Tolvex',
  waterLeak: 'Water Leak',
  presense: 'Motion',
  dryContact: 'Dry Contact',
};

const typeNames: Readonly<Partial<Record<SensorType, string>>> = {
  iaq: 'IAQ',
  co2: 'CO2',
  pm25: 'PM2.5',
};

const subtitles: Readonly<Partial<Record<SensorType, string>>> = {
  iaq: 'Indoor Air Quality',
  voc: 'Volatile Organic Compounds',
  co2: 'Carbon Dioxide',
};

/** Readings shown as a plain number, with their unit text behind it when units are asked for. */
const quantityUnits: Readonly<Partial<Record<SensorType, string>>> = {
  pressure: ' mbar',
  co2: ' ppm',
  voc: ' ppb',
  pm25: ' µg/m³',
};

const markedTypes: readonly SensorTypeName[] = [
  SensorType.iaq,
  SensorType.pressure,
  SensorType.co2,
  SensorType.voc,
  SensorType.pm25,
];

/** Values in the device temperature unit. */
const temperatureTypes: readonly SensorTypeName[] = [
  SensorType.space,
  SensorType.thermistor,
  SensorType.remote,
  SensorType.return,
  SensorType.supply,
  SensorType.outdoor,
  SensorType.wired,
  SensorType.thermostat,
  SensorType.tolvex,
];

const controlTypes: readonly SensorTypeName[] = [SensorType.remote, SensorType.return, SensorType.thermistor];

// The modifier letter ring above (U+02DA), not the degree sign that temperature texts carry.
const RING_ABOVE = '\u02DA';

const sensorUnits: Readonly<Partial<Record<SensorType, string>>> = {
  remote: RING_ABOVE,
  outdoor: RING_ABOVE,
  humidity: '%',
};

/** Calibrations of these types are stored in half degrees Celsius. */
const halfDegreeCalibrations: readonly SensorTypeName[] = [SensorType.remote, SensorType.outdoor];

// Types come from the cloud, so a type such as "constructor" must not reach Object.prototype.
const lookup = <T>(table: Readonly<Partial<Record<string, T>>>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

const isLegacy = (verse: Verse): boolean => !DeviceUtils.supports(verse, Feature.NB_SENSORSCHEMA);

const printName = (type: SensorTypeName, connection?: SensorConnection, name?: string): string => {
  if (connection === 'wired') {
    return `Wired ${StringUtils.capitalize(type)}`;
  }
  if ((connection === 'wifi' || connection === 'wireless') && name) {
    return name;
  }
  return lookup(labels, type) ?? (name || type);
};

const printSensorTypeName = (type: SensorTypeName): string =>
  lookup(typeNames, type) ?? StringUtils.capitalize(type);

const printSubtitle = (type: SensorTypeName): string | undefined => lookup(subtitles, type);

const onOff = (value: number, on: string, off: string): string => (value !== 0 ? on : off);

const printValue = (
  type: SensorTypeName,
  value: number | null | undefined,
  units: UnitsSetting,
  withUnits = true,
): string => {
  if (value === undefined || value === null || value < 0) {
    return NO_READING;
  }
  if (markedTypes.includes(type) && value === NO_READING_MARK) {
    return NO_READING;
  }
  if (type === SensorType.light) {
    return onOff(value, 'Bright', 'Dim');
  }
  if (type === SensorType.iaq) {
    return value === 0 ? NO_READING : String(value);
  }
  const quantityUnit = lookup(quantityUnits, type);
  if (quantityUnit !== undefined) {
    return withUnits ? `${value}${quantityUnit}` : String(value);
  }
  if (type === SensorType.humidity) {
    return value >= 1 && value < 100 ? `${value}%` : NO_READING;
  }
  if (type === SensorType.waterLeak || type === SensorType.presense) {
    return onOff(value, 'Detected', 'Not Detected');
  }
  if (type === SensorType.dryContact) {
    return onOff(value, 'On', 'Off');
  }
  if (temperatureTypes.includes(type)) {
    return TemperatureUtils.display(value, units, withUnits) ?? NO_READING;
  }
  return NO_READING;
};

const canBeControl = (type: SensorTypeName): boolean => controlTypes.includes(type);

const getControlSourceOptions = (verse: Verse, onlyAverages = false): OptionList => {
  const options = OptionUtils._controlSource(verse);
  // Legacy numbering has no block of averages above the single sources, so its list stays whole.
  return onlyAverages && !isLegacy(verse) ? options.filter((option) => option.value > 2) : options;
};

const getWiredTypeOptions = (verse: Verse): OptionList => OptionUtils._wiredType(verse);

const getSensorUnits = (type: SensorTypeName): string => lookup(sensorUnits, type) ?? '';

const unchanged = (value: number): number => value;
const halved = (value: number): number => value / 2;

const getCalibrationAlter = (type: SensorTypeName, units: UnitsSetting): ((value: number) => number) =>
  units === Units.METRIC && halfDegreeCalibrations.includes(type) ? halved : unchanged;

export const SensorUtils = {
  labels,
  isLegacy,
  printName,
  printSensorTypeName,
  printSubtitle,
  printValue,
  canBeControl,
  getControlSourceOptions,
  getWiredTypeOptions,
  getSensorUnits,
  getCalibrationAlter,
} as const;
