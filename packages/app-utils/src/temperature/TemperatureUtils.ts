/*
 * Converts, displays and steps temperatures held as `gix`, and keeps heat and cool setpoints
 * apart. Its functions hold no state: those that take a `SetpointState` return a new one and leave
 * their argument alone. In imperial units stepping jumps over each value that reads the same as
 * its upper neighbour, and `slew`, `changeGix` and the difference checks share `modulo10` to find
 * it.
 */
import { Mode } from '../device/enums';

export const Units = {
  METRIC: 'metric',
  IMPERIAL: 'imperial',
} as const;

export type Units = (typeof Units)[keyof typeof Units];

/** The user's units as the profile carries them; anything but "metric" shows Fahrenheit. */
type UnitsSetting = Units | (string & {}) | null | undefined;

/** Setpoints in `gix`: half degrees Celsius counted from −40 °C. */
export interface SetpointState {
  mode: Mode;
  heatSP: number;
  coolSP: number;
}

type Step = 1 | -1;

const spDelta = 2;
const min = 83;
const max = 154;
const highestReading = 253;

/**
 * Null, undefined or other text is neither unit: `display` then falls back to Fahrenheit, while
 * steps go without the skip.
 */
const isImperial = (units: UnitsSetting): boolean => units === Units.IMPERIAL;
const isMetric = (units: UnitsSetting): boolean => units === Units.METRIC;

/**
 * Counts from 5, so 125 and 135 give 0, 126 gives 1 and 124 gives 9. `%` keeps the sign of its
 * left side; adding 10 brings negative values into 0 to 9 as well.
 */
const modulo10 = (value: number): number => (((value - 5) % 10) + 10) % 10;

// Fahrenheit readings round 0.9 °F steps to whole degrees: every tenth value reads like its upper neighbour.
const isSkipped = (value: number): boolean => modulo10(value) === 0;

/**
 * Zero counts as not set, for a mode as well as for a setpoint.
 */
const isSet = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

const copy = (state: SetpointState): SetpointState => ({
  mode: state.mode,
  heatSP: state.heatSP,
  coolSP: state.coolSP,
});

const isComplete = (state: SetpointState): boolean =>
  isSet(state.mode) && isSet(state.heatSP) && isSet(state.coolSP);

const controlsHeat = (mode: Mode): boolean => mode === Mode.AUTO || mode === Mode.HEAT;
const controlsCool = (mode: Mode): boolean => mode === Mode.AUTO || mode === Mode.COOL;

const gixToCelsius = (value: number): number => Math.round((value / 2 - 40) * 10) / 10;

// In tenths, halves stay exact and Math.round takes them upwards, also below zero; + 0 turns −0 into 0.
const gixToFahrenheit = (value: number): number => Math.round((9 * value - 400) / 10) + 0;

const celsiusToGix = (celsius: number): number => (40 + celsius) / 0.5;

/**
 * Not rounded: 73 °F gives about 125.56, so a caller that needs a whole value has to round.
 */
const fahrenheitToGix = (fahrenheit: number): number => (40 + fahrenheit) / 0.9;

const changeGix = (value: number, units: UnitsSetting, count: number): number => {
  // An infinite count would keep the loop below running forever.
  if (!Number.isFinite(value) || !Number.isFinite(count)) {
    return value;
  }
  const direction = count < 0 ? -1 : 1;
  const skip = isImperial(units);
  let result = value;
  // Fractions of a count are dropped. In imperial units 124 by 2 goes to 125, on to 126, then to
  // 127; one extra move is enough, as skipped values lie ten apart.
  for (let step = 0; step < Math.abs(Math.trunc(count)); step += 1) {
    result += direction;
    if (skip && isSkipped(result)) {
      result += direction;
    }
  }
  return result;
};

const incrementGix = (value: number, units: UnitsSetting, count = 1): number =>
  changeGix(value, units, count);

const decrementGix = (value: number, units: UnitsSetting, count = 1): number =>
  changeGix(value, units, -count);

const slew = (
  state: SetpointState,
  units: UnitsSetting,
  step: Step,
  security: number | null = 0,
  spMin?: number | null,
  spMax?: number | null,
): SetpointState => {
  const unchanged = copy(state);
  if (!isComplete(state)) {
    return unchanged;
  }
  const { mode, heatSP, coolSP } = state;
  // Limits apply only with a security level, and a limit of 0 or null is not tested. `spMax` stops
  // heat from rising, `spMin` stops cool from falling; the opposite direction stays free.
  if (security) {
    if (spMax && controlsHeat(mode) && step > 0 && heatSP >= spMax) {
      return unchanged;
    }
    if (spMin && controlsCool(mode) && step < 0 && coolSP <= spMin) {
      return unchanged;
    }
  }
  // In AUTO one setpoint at its bound refuses the whole step, so the distance between the two is
  // not squeezed.
  if (controlsHeat(mode) && ((step > 0 && heatSP >= max) || (step < 0 && heatSP <= min))) {
    return unchanged;
  }
  if (controlsCool(mode) && ((step > 0 && coolSP >= max) || (step < 0 && coolSP <= min))) {
    return unchanged;
  }
  let heat = controlsHeat(mode) ? heatSP + step : heatSP;
  let cool = controlsCool(mode) ? coolSP + step : coolSP;
  // The security limits were tested before the step, so this skip may carry a setpoint one value past them.
  if (isImperial(units)) {
    // The skip looks at both setpoints, also at one the mode does not control: in HEAT with cool
    // on 135, a step up gives cool 136.
    if (isSkipped(heat)) {
      heat += step;
    }
    if (isSkipped(cool)) {
      cool += step;
    }
  }
  return { mode, heatSP: heat, coolSP: cool };
};

const slewUp = (
  state: SetpointState,
  units: UnitsSetting,
  security: number | null = 0,
  spMin?: number | null,
  spMax?: number | null,
): SetpointState => slew(state, units, 1, security, spMin, spMax);

const slewDown = (
  state: SetpointState,
  units: UnitsSetting,
  security: number | null = 0,
  spMin?: number | null,
  spMax?: number | null,
): SetpointState => slew(state, units, -1, security, spMin, spMax);

/**
 * Raises cool until it stands `delta` above heat. Heat 124, cool 126, delta 2, imperial: the rest
 * is 1, so the gap is 3, the shortfall 1 and the result 127. That reads 72 and 74 °F, where 126
 * would read 73. The result is not held to `max`.
 */
const checkCoolDelta = (heatSP: number, coolSP: number, delta: number, units: UnitsSetting): number => {
  const rest = modulo10(coolSP);
  // A skipped value between c − d and c would make d steps show fewer than d degrees.
  const gap = isImperial(units) && rest > 0 && rest < delta ? delta + 1 : delta;
  const shortfall = heatSP + gap - coolSP;
  return shortfall > 0 ? incrementGix(coolSP, units, shortfall) : coolSP;
};

/**
 * The mirror image, lowering heat: 124 has a rest of 9, above 10 − 2, so the gap is 3 and heat
 * goes to 123 for a cool setpoint of 126.
 */
const checkHeatDelta = (heatSP: number, coolSP: number, delta: number, units: UnitsSetting): number => {
  const rest = modulo10(heatSP);
  const gap = isImperial(units) && rest > 10 - delta ? delta + 1 : delta;
  const shortfall = heatSP + gap - coolSP;
  return shortfall > 0 ? decrementGix(heatSP, units, shortfall) : heatSP;
};

const changeMode = (state: SetpointState, units: UnitsSetting, delta?: number | null): SetpointState => {
  const unchanged = copy(state);
  // A difference that is no number counts as absent, so that no setpoint turns into NaN.
  const gap = typeof delta === 'number' && Number.isFinite(delta) ? delta : spDelta;
  if (!isComplete(state) || state.mode !== Mode.AUTO || state.heatSP < state.coolSP - gap) {
    return unchanged;
  }
  const imperial = isImperial(units);
  let heat = state.coolSP - gap;
  let cool = state.coolSP;
  // Heat 134 under cool 136 reads 81 and 82 °F, only one degree apart; 133 reads 80 and restores
  // two. A remainder of 8 is lowered too.
  if (imperial && [0, 8, 9].includes(modulo10(heat))) {
    heat -= 1;
  }
  // Heat cannot go below `min`, so cool rises instead. From 84 and 84 with a gap of 2, metric
  // gives 83 and 85, imperial 83 and 86, passing the skipped 85.
  if (heat < min) {
    heat = min;
    cool = min + gap + (imperial ? 1 : 0);
  }
  return { mode: state.mode, heatSP: heat, coolSP: cool };
};

const toNumber = (value: number | string | null | undefined): number | undefined => {
  // `Number` turns null and blank text into 0, which would show as −40°.
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) {
    return undefined;
  }
  const number = Number(value);
  return Number.isNaN(number) ? undefined : number;
};

const getUnits = (units: UnitsSetting): 'C' | 'F' => (isMetric(units) ? 'C' : 'F');

const display = (
  value: number | string | null | undefined,
  units: UnitsSetting,
  withUnit = false,
  isGix = true,
): string | undefined => {
  const number = toNumber(value);
  if (number === undefined) {
    return undefined;
  }
  let shown: string;
  if (isGix) {
    // 254 and 255 are the sensor fault values exported below, so they yield no text.
    if (number > highestReading || number < 0) {
      return undefined;
    }
    // 126 shows as "23.0°" in metric and "73°" in imperial.
    shown = isMetric(units) ? gixToCelsius(number).toFixed(1) : String(gixToFahrenheit(number));
  } else {
    // A difference in half degrees Celsius.
    shown = isMetric(units) ? (number / 2).toFixed(1) : String(number);
  }
  return `${shown}°${withUnit ? getUnits(units) : ''}`;
};

const convertGixs = (value: number, units: UnitsSetting): number =>
  isMetric(units) ? gixToCelsius(value) : gixToFahrenheit(value);

export const TemperatureUtils = {
  spDelta,
  min,
  max,
  defaultHeatSp: 126,
  defaultCoolSp: 131,
  sensorIsOpen: 255,
  sensorIsShorted: 254,
  slewUp,
  slewDown,
  slew,
  changeGix,
  checkCoolDelta,
  checkHeatDelta,
  decrementGix,
  incrementGix,
  changeMode,
  display,
  getUnits,
  gixToCelsius,
  gixToFahrenheit,
  celsiusToGix,
  fahrenheitToGix,
  convertGixs,
};
