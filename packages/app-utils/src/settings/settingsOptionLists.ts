import type { SelectOption } from '../schedule/SelectOption';
import type { SettingsOptionList } from './SettingsFieldData';

/** A frozen option list from label and value pairs, in display order. */
export const optionList = (
  ...pairs: readonly (readonly [label: string, value: number])[]
): SettingsOptionList =>
  Object.freeze(pairs.map(([label, value]): SelectOption<number> => Object.freeze({ label, value })));

export const noOptions: SettingsOptionList = optionList();

export const polarityOptions = optionList(['Normally Open', 0], ['Normally Closed', 1]);

// Valves count the other way from the polarity list.
export const valveOptions = optionList(['Normally Open', 1], ['Normally Closed', 0]);

export const stageOptions = optionList(['No Stages', 0], ['1 Stage', 1], ['2 Stages', 2]);

// The values are the available-modes numbers.
export const modeRestrictionOptions = optionList(
  ['All Modes Including Auto', 0],
  ['Heat and Cool Only', 1],
  ['Heat Only', 2],
  ['Cool Only', 3],
);

export const backlightLevelOptions = optionList(
  ['Off', 0],
  ['Dimmest', 1],
  ['30%', 2],
  ['45%', 3],
  ['60%', 4],
  ['75%', 5],
  ['90%', 6],
  ['Brightest', 7],
);

const brightnessPairs = [
  ['Brightest', 100],
  ['90%', 90],
  ['80%', 80],
  ['70%', 70],
  ['60%', 60],
  ['50%', 50],
  ['40%', 40],
  ['30%', 30],
  ['20%', 20],
  ['10%', 10],
  ['Dimmest', 1],
] as const;

export const brightnessOptions = optionList(...brightnessPairs);

// An idle screen may also go dark.
export const idleBrightnessOptions = optionList(...brightnessPairs, ['Off', 0]);

export const unitsOptions = optionList(['Fahrenheit', 0], ['Celsius', 1]);

export const languageOptions = optionList(['English', 0], ['Spanish / Español', 1], ['French / Français', 2]);

export const warmupOptions = optionList(['Off', 0], ['Heat', 1], ['Cool', 2], ['Heat + Cool', 3]);
