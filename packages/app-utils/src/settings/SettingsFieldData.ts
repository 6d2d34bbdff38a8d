import type { LiveData } from '../device/capabilities/LiveData';
import type { SelectOption } from '../schedule/SelectOption';
import type { Units } from '../temperature/TemperatureUtils';

/** Field types: each selects the control that edits a field and the way its value is printed. */
export const SettingsFieldType = {
  OPTIONS: 'options',
  BOOLEAN: 'boolean',
  NUMBER: 'number',
  GIX: 'gix',
  TEMPERATURE: 'temperature',
  TIME_FIFTEEN: 'time_fifteen',
  HOURS: 'hours',
  DATE: 'date',
  TIME: 'time',
  MODE: 'mode',
  PASSCODE: 'passcode',
  CUSTOM: 'custom',
  HIDDEN: 'hidden',
  UNKNOWN: 'unknown',
} as const;

export type SettingsFieldType = (typeof SettingsFieldType)[keyof typeof SettingsFieldType];

/** Marks a setpoint as a heat or a cool setpoint. */
export type SettingsFieldSubtype = 'heat' | 'cool';

/** How the settings lists tell thermostats apart; school and hotel take the "commercial" lists. */
export type ModelKind = 'residential' | 'school' | 'hotel' | 'commercial';

/** A group's values by field key, as the cloud sends them and as the form edits them. */
export type SettingsValues = Record<string, unknown>;

/** The choices of an "options" field, in display order. */
export type SettingsOptionList = readonly SelectOption<number>[];

/** Choices by model kind; thermostats of a kind without its own list take "commercial". */
export type SettingsOptionTable = Readonly<Partial<Record<ModelKind, SettingsOptionList>>> & {
  readonly commercial: SettingsOptionList;
};

export type SettingsOptions = SettingsOptionList | SettingsOptionTable;

export interface SettingsValidity {
  isValid: boolean;
  message?: string;
}

/** True while the field is to be hidden or its control disabled. */
export type SettingsValuesRule = (values: SettingsValues) => boolean;

export type SettingsValidRule = (value: unknown, values: SettingsValues) => SettingsValidity;

/** Adjusts dependent fields after this one changed; changes `values` and returns it. */
export type SettingsAlter = (values: SettingsValues, liveData: LiveData, units: Units) => SettingsValues;

/** A load or send transform: changes `values` and returns it. */
export type SettingsTransform = (value: unknown, values: SettingsValues) => SettingsValues;

export type SettingsDynamicName = (values: SettingsValues) => string;

export type SettingsPrintValue = (value: unknown) => string;

/** One settings field: its label, control, limits, choices and rules. */
export interface SettingsFieldData {
  /** Label shown with the control, trailing blanks included. */
  name: string;
  type: SettingsFieldType;
  subtype?: SettingsFieldSubtype;
  options?: SettingsOptions;
  /** Limits and step in the stored unit: before the multiplier, or in device temperature units. */
  min?: number;
  max?: number;
  step?: number;
  /** Factor from the stored value to the shown quantity. */
  multiplier?: number;
  prefix?: string;
  /** Carries its own leading blank where one is wanted. */
  suffix?: string;
  warningText?: string;
  hidden?: SettingsValuesRule;
  disabled?: SettingsValuesRule;
  valid?: SettingsValidRule;
  alter?: SettingsAlter;
  afterLoad?: SettingsTransform;
  beforeSend?: SettingsTransform;
  dynamicName?: SettingsDynamicName;
  /** Added when a field is resolved for a thermostat, never by the catalogue. */
  printValue?: SettingsPrintValue;
}

/** A field as resolved for one thermostat: its options picked for the model kind, its printer added. */
export interface ResolvedSettingsFieldData extends Omit<SettingsFieldData, 'options' | 'printValue'> {
  options?: SettingsOptionList;
  printValue: SettingsPrintValue;
}
