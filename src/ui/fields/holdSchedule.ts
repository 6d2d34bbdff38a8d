// Counted in scheduled delays, not clock time, so a slow frame never skips a step.
const FIRST_STEP_AFTER = 500;
const SLOW_UNTIL = 1500;
const MEDIUM_UNTIL = 3500;

/** The repeat of a held stepper button: how long each tick waits and which ticks step. */
export const holdSchedule = {
  /** The wait before the next tick, by the sum of the delays scheduled so far. */
  delayAfter: (elapsed: number): number => (elapsed <= SLOW_UNTIL ? 150 : elapsed <= MEDIUM_UNTIL ? 50 : 10),
  /** Whether the tick reached after `elapsed` steps; the first ticks only wait. */
  steps: (elapsed: number): boolean => elapsed > FIRST_STEP_AFTER,
};
