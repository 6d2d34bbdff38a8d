/** The prompt's stored values, shared by every user of the phone. */
export const RateAppStorageKeys = {
  overallActiveTimeSeconds: 'overallActiveTimeSeconds',
  rateProcessComplete: 'rateProcessComplete',
  askLaterTimestamp: 'askLaterTimestamp',
} as const;

/** Seconds added by each step of the active-time counter, one step every 3 s. */
export const COUNT_STEP_SECONDS = 3;
export const COUNT_STEP_MS = 3000;
/** How long the tests must hold before the prompt shows. */
export const SHOW_DELAY_MS = 5000;
/** "Ask me later" waits two days. */
export const ASK_LATER_MS = 172800000;

const MIN_PERIOD_SECONDS = 20;
const MIN_OVERALL_SECONDS = 3600;

/** A stored whole number; anything else (absent, damaged) counts 0 rather than blocking the prompt for good. */
export const storedWholeNumber = (text: string | undefined): number =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : 0;

export interface RatePromptState {
  /** Active seconds of the present active period. */
  periodSeconds: number;
  overallSeconds: number;
  /** True until the stored values are known, so nothing arms before. */
  complete: boolean;
  /** Milliseconds since the epoch before which the prompt may not show; 0 for none. */
  askLaterTime: number;
  visible: boolean;
  /** When the state last heard the clock: at loading and at every counting step. */
  now: number;
}

export type RatePromptEvent =
  | { type: 'loaded'; overallSeconds: number; complete: boolean; askLaterTime: number; now: number }
  | { type: 'counted'; overallSeconds: number; now: number }
  | { type: 'periodEnded' }
  | { type: 'shown' }
  | { type: 'askedLater'; askLaterTime: number }
  | { type: 'completed' }
  | { type: 'hidden' };

export const initialRatePrompt: RatePromptState = {
  periodSeconds: 0,
  overallSeconds: 0,
  complete: true,
  askLaterTime: 0,
  visible: false,
  now: 0,
};

export const ratePrompt = (state: RatePromptState, event: RatePromptEvent): RatePromptState => {
  switch (event.type) {
    case 'loaded':
      return {
        ...state,
        overallSeconds: event.overallSeconds,
        complete: event.complete,
        askLaterTime: event.askLaterTime,
        now: event.now,
      };
    case 'counted':
      return {
        ...state,
        periodSeconds: state.periodSeconds + COUNT_STEP_SECONDS,
        overallSeconds: event.overallSeconds,
        now: event.now,
      };
    case 'periodEnded':
      return { ...state, periodSeconds: 0 };
    case 'shown':
      return { ...state, visible: true };
    case 'askedLater':
      return { ...state, askLaterTime: event.askLaterTime, visible: false };
    case 'completed':
      return { ...state, complete: true, visible: false };
    case 'hidden':
      return { ...state, visible: false };
  }
};

export interface RatePromptSurroundings {
  active: boolean;
  focused: boolean;
  drawerOpen: boolean;
  locationSelectorOpen: boolean;
}

/** The five tests that, held for 5 s, show the prompt. */
export const mayArm = (state: RatePromptState, around: RatePromptSurroundings): boolean =>
  state.periodSeconds > MIN_PERIOD_SECONDS &&
  state.overallSeconds > MIN_OVERALL_SECONDS &&
  state.now > state.askLaterTime &&
  !state.complete &&
  around.active &&
  around.focused &&
  !around.drawerOpen &&
  !around.locationSelectorOpen;
