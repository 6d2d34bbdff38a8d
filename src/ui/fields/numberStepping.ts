import { TemperatureUtils, type Units } from 'nimbrel-app-utils';

export type StepDirection = 1 | -1;

export interface SteppingSettings {
  min?: number;
  max?: number;
  /** Size of one step, in device units with `isGix`. */
  step?: number;
  /** Step a device temperature so that every step changes the figure shown in `units`. */
  isGix?: boolean;
  units: Units;
}

const bounded = (next: number, direction: StepDirection, min?: number, max?: number): number => {
  if (direction < 0) return min === undefined ? next : Math.max(next, min);
  return max === undefined ? next : Math.min(next, max);
};

/** One step of a number stepper; it stops at its bounds and never wraps around. */
export const numberStepping = {
  step(
    start: number,
    direction: StepDirection,
    { min, max, step = 1, isGix = false, units }: SteppingSettings,
  ) {
    if (!isGix) return bounded(start + direction * step, direction, min, max);
    const next =
      direction < 0
        ? TemperatureUtils.decrementGix(start, units, step)
        : TemperatureUtils.incrementGix(start, units, step);
    return bounded(next, direction, min ?? TemperatureUtils.min, max ?? TemperatureUtils.max);
  },
};
