import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { holdSchedule } from './holdSchedule';
import type { StepDirection } from './numberStepping';

/** Steps once from a number in a direction, reports the result and returns it. */
export type Stepper = (from: number, direction: StepDirection) => number;

export interface HoldRepeat {
  pressIn(direction: StepDirection): void;
  pressOut(direction: StepDirection): void;
  /** Stops a running repeat without the release step. */
  cancel(): void;
}

/**
 * Press and hold on a stepper's buttons. The tick chain carries its own number, so a hold advances even while
 * the owner is slow to hand the new value back; the release steps once from the owner's `value`. One pending
 * tick at a time, cancelled at release and unmount.
 */
export function useHoldRepeat(value: number, step: Stepper): HoldRepeat {
  const latest = useRef({ value, step });
  useLayoutEffect(() => {
    latest.current.value = value;
    latest.current.step = step;
  });

  const [repeat] = useState<HoldRepeat>(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    const cancel = () => {
      clearTimeout(pending);
      pending = undefined;
    };
    // The tick's state travels as timer arguments, so a fast repeat allocates nothing but the timer.
    const tick = (carried: number, elapsed: number, direction: StepDirection): void => {
      const delay = holdSchedule.delayAfter(elapsed);
      const next = holdSchedule.steps(elapsed) ? latest.current.step(carried, direction) : carried;
      pending = setTimeout(tick, delay, next, elapsed + delay, direction);
    };
    return {
      cancel,
      pressIn(direction: StepDirection) {
        cancel();
        tick(latest.current.value, 0, direction);
      },
      pressOut(direction: StepDirection) {
        latest.current.step(latest.current.value, direction);
        cancel();
      },
    };
  });
  useEffect(() => repeat.cancel, [repeat]);
  return repeat;
}
