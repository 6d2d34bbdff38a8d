import type { WeatherGradient } from './homeTypes';
import { WeatherColors } from './weather/WeatherColors';

/** The sky before any weather is known. */
export const DEFAULT_GRADIENT: WeatherGradient = {
  top: WeatherColors.MEDIUM_GREY,
  bottom: WeatherColors.DARK_GREY,
};

/** The background's two bands: the base one on show, and the incoming one fading in over it. */
export interface CrossFade {
  base: WeatherGradient;
  incoming: WeatherGradient | undefined;
  /** Counts the fades started, so that only the newest one's end swaps the pairs. */
  run: number;
  /** The newest fade has ended and its pair is the base: the incoming band may go transparent. */
  settled: boolean;
}

export const crossFade = {
  initial: { base: DEFAULT_GRADIENT, incoming: undefined, run: 0, settled: false } as CrossFade,

  /** A fade towards the gradient once its weather has loaded; the very same state when none starts. */
  offer: (state: CrossFade, weatherLoading: boolean, gradient: WeatherGradient | undefined): CrossFade =>
    weatherLoading || gradient === undefined
      ? state
      : { ...state, incoming: gradient, run: state.run + 1, settled: false },

  /** A fade ran to its end: the newest one's pair becomes the base; an older one's end changes nothing. */
  finish: (state: CrossFade, run: number): CrossFade =>
    run !== state.run || state.incoming === undefined
      ? state
      : { ...state, base: state.incoming, settled: true },
};

const BAND_SHIFT_LIMIT = 280;

/** How far the bands move up with the grid's scroll: not when pulled down, at most 280. */
export const bandShift = (scrollY: number): number => {
  'worklet';
  return -Math.min(Math.max(scrollY, 0), BAND_SHIFT_LIMIT);
};
