export type StartError = 'VacationStartError1' | 'VacationStartError2';
export type StopError = 'VacationStopError1' | 'VacationStopError2';

/** The string keys of the failing checks; neither set: the pair may be sent. */
export interface VacationCheck {
  start?: StartError;
  stop?: StopError;
}

/**
 * Checks a start and stop (wire seconds, 0 = unset) against each other and against now at the location. Both
 * unset is valid (no vacation); a stop equal to the start passes.
 */
export const vacationChecks = (start: number, stop: number, now: number): VacationCheck => {
  if (start === 0 && stop === 0) return {};
  const check: VacationCheck = {};
  if (start === 0) check.start = 'VacationStartError1';
  else if (start < now) check.start = 'VacationStartError2';
  if (stop === 0) check.stop = 'VacationStopError1';
  else if (start > stop) check.stop = 'VacationStopError2';
  return check;
};

export const passes = (check: VacationCheck): boolean =>
  check.start === undefined && check.stop === undefined;
