import { useEffect } from 'react';
import {
  cancelAnimation,
  withRepeat,
  withTiming,
  type EasingFunction,
  type SharedValue,
} from 'react-native-reanimated';

import { useShown } from './ShownContext';

/** One cycle of a repeating animation: from 0 to `to` in `duration` milliseconds. */
export interface RepeatCycle {
  to: number;
  duration: number;
  easing?: EasingFunction;
}

/**
 * Runs `value` from 0 to the cycle's end over and over while `running` and while it can be seen; stopped or
 * unseen, no frame is computed and the value keeps its place, and it starts from 0 again when shown.
 * `cycle` is a constant: a new object would restart the animation.
 */
export const useRepeatWhileShown = (value: SharedValue<number>, cycle: RepeatCycle, running = true): void => {
  const animating = useShown() && running;
  useEffect(() => {
    if (!animating) return undefined;
    value.set(0);
    value.set(
      withRepeat(withTiming(cycle.to, { duration: cycle.duration, easing: cycle.easing }), -1, false),
    );
    return () => cancelAnimation(value);
  }, [animating, value, cycle]);
};
