import { PowerState, PowerStateUtils, SensorUtils } from 'nimbrel-app-utils';
import type { LiveData, Sensor, SensorsResponse, SensorValue } from 'nimbrel-app-utils';

export type SensorClass = 'onboard' | 'wired' | 'wifi' | 'wireless';

type Units = Parameters<typeof SensorUtils.printValue>[2];

/** What a `SensorRow` shows of one reading; texts are final except the string-table marks. */
export interface SensorRowTexts {
  type: string;
  label: string;
  subLabel?: string;
  /** The reading is the control source: the sub-label is then the control mark. */
  control: boolean;
  /** The control mark carries "(average)". */
  averaged: boolean;
  value: string;
  dayMax: string;
  dayMin: string;
}

const NO_DAY_VALUE = '-';

/** The row of one reading of a sensor; nothing for a reading of unknown type. */
export const sensorValueTexts = (
  sensor: Sensor,
  reading: SensorValue,
  sensorClass: SensorClass,
  { isAveraged, sub, units }: { isAveraged: boolean; sub: boolean; units: Units },
): SensorRowTexts | undefined => {
  const { type } = reading;
  if (type === 'unknown') return undefined;
  const control = SensorUtils.canBeControl(type) && sensor.isCurrentControl;
  const print = (value: number | null | undefined) =>
    value === undefined || value === null ? NO_DAY_VALUE : SensorUtils.printValue(type, value, units, false);
  const subLabel = SensorUtils.printSubtitle(type);
  return {
    type,
    label: SensorUtils.printName(type, sensorClass, sensor.name),
    ...(subLabel !== undefined && { subLabel }),
    control: control && !sub,
    averaged: control && !sub && isAveraged,
    value: SensorUtils.printValue(type, reading.value, units, false),
    dayMax: print(reading.dayMax),
    dayMin: print(reading.dayMin),
  };
};

/** The readings a value panel lists: all but the control temperature. */
export const panelReadings = (sensor: Sensor): SensorValue[] =>
  (sensor.values ?? []).filter((reading) => reading.type !== 'space');

/** More than one sensor of the list controls the thermostat. */
export const isAveraged = (response: SensorsResponse | undefined): boolean => {
  if (response === undefined) return false;
  const { internal, wired = [], wifi = [], wireless = [] } = response.sensorData;
  return [internal, ...wired, ...wifi, ...wireless].filter((sensor) => sensor?.isCurrentControl).length > 1;
};

export type ControlRowType = 'thermistor' | 'humidity' | 'iaq';

const liveNumber = (live: LiveData, field: string): number | undefined => {
  const value = live[field];
  return typeof value === 'number' ? value : undefined;
};

const CONTROL_FIELDS: Readonly<Record<ControlRowType, { value: string; high?: string; low?: string }>> = {
  thermistor: { value: 'spaceTemp', high: 'spaceTempMax', low: 'spaceTempMin' },
  humidity: { value: 'humidity', high: 'humHi', low: 'humLo' },
  iaq: { value: 'airQuality' },
};

/** Whether the control page lists the live reading. */
export const showsControlRow = (type: ControlRowType, live: LiveData): boolean => {
  const value = liveNumber(live, CONTROL_FIELDS[type].value);
  if (value === undefined || value === 0) return false;
  return type !== 'humidity' || (value > 0 && value < 100);
};

/** The texts of a control-page row; a day value that is zero or missing shows nothing. */
export const controlRowTexts = (
  type: ControlRowType,
  live: LiveData,
  units: Units,
): Pick<SensorRowTexts, 'value' | 'dayMax' | 'dayMin'> => {
  const fields = CONTROL_FIELDS[type];
  const print = (field: string | undefined) => {
    const value = field === undefined ? undefined : liveNumber(live, field);
    return value === undefined || value === 0 ? '' : SensorUtils.printValue(type, value, units, false);
  };
  return { value: print(fields.value), dayMax: print(fields.high), dayMin: print(fields.low) };
};

/** Battery colours of Tolvex sensors by power state. */
export const BATTERY_COLOURS: Readonly<Record<PowerState, string>> = {
  [PowerState.LOW]: '#E41A22',
  [PowerState.GOOD]: '#9AC035',
  [PowerState.CHARGING]: '#9AC035',
  [PowerState.EXCELLENT]: '#58B958',
};

/** The battery item of a sensor: a state word in its colour for Tolvex, the level in per cent for Wi-Fi. */
export const batteryText = (
  battery: number | null | undefined,
  tolvex: boolean,
): { text: string; colour?: string } | undefined => {
  if (battery === undefined || battery === null) return undefined;
  if (!tolvex) return { text: `${battery}%` };
  return {
    text: PowerStateUtils.getPowerStateLabel(battery),
    colour: BATTERY_COLOURS[PowerStateUtils.getPowerState(battery)],
  };
};

/** The signal item: a non-zero strength in per cent. */
export const signalText = (signal: number | null | undefined): string | undefined =>
  typeof signal === 'number' && signal !== 0 ? `${signal}%` : undefined;
