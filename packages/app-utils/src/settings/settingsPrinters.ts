import { TemperatureUtils } from '../temperature/TemperatureUtils';
import type { Units } from '../temperature/TemperatureUtils';
import type { SettingsFieldData, SettingsOptionList, SettingsPrintValue } from './SettingsFieldData';

// A temperature difference is marked with the ring above (U+02DA), not the degree sign.
const DIFFERENCE_MARK = '\u02DA';
const UNSHOWABLE_TEMPERATURE = '--';

/** The value as the thermostat gave it, as text; nothing for an absent value. */
const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const readInteger = (value: unknown): number => {
  if (typeof value === 'number') {
    return Math.trunc(value);
  }
  return typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN;
};

/** Prints `value × multiplier`, a multiplier below 1 giving as many decimals as it has after "0.". */
const multiplied = (value: number, multiplier: number): string => {
  const product = value * multiplier;
  if (multiplier < 1 && product > 0) {
    return product.toFixed(Math.max(String(multiplier).length - 2, 0));
  }
  return String(product);
};

const twoDigits = (value: number): string => String(value).padStart(2, '0');

const quarterHour = (index: number): string => {
  const hour = Math.floor(index / 4);
  const clockHour = hour % 12 === 0 ? 12 : hour % 12;
  return `${clockHour}:${twoDigits((index % 4) * 15)}${hour < 12 ? 'AM' : 'PM'}`;
};

const isSwitchedOn = (value: unknown): boolean => {
  if (value === true) {
    return true;
  }
  const number = Number(value);
  return value !== false && value !== null && Number.isFinite(number) && number !== 0;
};

const integerOr =
  (print: (integer: number) => string): SettingsPrintValue =>
  (value) => {
    const integer = readInteger(value);
    return Number.isNaN(integer) ? asText(value) : print(integer);
  };

/** The display function of a field, by its type; `options` is the list picked for the thermostat. */
const printerFor = (
  field: Pick<SettingsFieldData, 'type' | 'multiplier' | 'prefix' | 'suffix'>,
  options: SettingsOptionList,
  units: Units,
): SettingsPrintValue => {
  const multiplier = field.multiplier ?? 1;
  switch (field.type) {
    case 'number':
      return integerOr(
        (integer) => `${field.prefix ?? ''}${multiplied(integer, multiplier)}${field.suffix ?? ''}`,
      );
    case 'boolean':
      return (value) => (isSwitchedOn(value) ? 'Enabled' : 'Disabled');
    case 'options':
      return (value) => {
        const text = asText(value);
        return options.find((option) => String(option.value) === text)?.label || text;
      };
    case 'time_fifteen':
      return integerOr(quarterHour);
    case 'temperature':
      return integerOr((integer) => `${integer * multiplier}${DIFFERENCE_MARK}`);
    case 'gix':
      return (value) =>
        TemperatureUtils.display(
          typeof value === 'number' || typeof value === 'string' ? value : undefined,
          units,
          true,
        ) ?? UNSHOWABLE_TEMPERATURE;
    case 'date':
      // In the phone's time zone, e.g. "Tue Nov 14 2023".
      return integerOr((seconds) => (seconds === 0 ? 'Disabled' : new Date(seconds * 1000).toDateString()));
    default:
      return asText;
  }
};

export const SettingsPrinters = { printerFor, asText } as const;
