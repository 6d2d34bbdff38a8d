/**
 * Turns a battery level into a state and its display text. The level is tested for the top range
 * first, then the middle one, and whatever is left, including a missing level, counts as low. The
 * numeric order of the members does not follow the charge, so states must not be compared by size.
 */
export enum PowerState {
  EXCELLENT = 1,
  CHARGING = 2,
  LOW = 3,
  GOOD = 4,
}

type BatteryLevel = number | null | undefined;

/**
 * NaN is excluded here because its type is also "number".
 */
const isLevel = (level: BatteryLevel): level is number => typeof level === 'number' && !Number.isNaN(level);

/**
 * The three ranges meet without a gap: 14.9 is low, 15 to just under 70 is good, and 70 is
 * excellent.
 */
const isLow = (level: BatteryLevel): boolean => !isLevel(level) || level < 15;
const isGood = (level: BatteryLevel): boolean => isLevel(level) && level >= 15 && level < 70;
const isExcellent = (level: BatteryLevel): boolean => isLevel(level) && level >= 70;

/** The states a battery level can give; `CHARGING` never comes from a level. */
type LevelState = Exclude<PowerState, PowerState.CHARGING>;

/**
 * Typed by `LevelState`, so the compiler demands a text for each state a level can give.
 */
const labels: Readonly<Record<LevelState, string>> = Object.freeze({
  [PowerState.LOW]: 'Low',
  [PowerState.GOOD]: 'Good',
  [PowerState.EXCELLENT]: 'Very good',
});

const getPowerState = (level: BatteryLevel): LevelState => {
  if (isExcellent(level)) {
    return PowerState.EXCELLENT;
  }
  return isGood(level) ? PowerState.GOOD : PowerState.LOW;
};

const getPowerStateLabel = (level: BatteryLevel): string => labels[getPowerState(level)];

export const PowerStateUtils = {
  labels,
  getPowerState,
  getPowerStateLabel,
  isLow,
  isGood,
  isExcellent,
};
