/** Gap and stripe pairs per screen width; the row is two screens wide. */
const PAIRS_PER_SCREEN = 4;
const GAP_FLEX = 1;
const STRIPE_FLEX = 5;

export interface HorizontalLoaderGeometry {
  rowWidth: number;
  pairCount: number;
  pairWidth: number;
  gapWidth: number;
  stripeWidth: number;
  /** The slide runs from this offset to 0, then starts again unseen. */
  startOffset: number;
}

/** The striped row's sizes on a screen `screenWidth` wide. */
export const horizontalLoaderGeometry = (screenWidth: number): HorizontalLoaderGeometry => {
  const pairWidth = screenWidth / PAIRS_PER_SCREEN;
  return {
    rowWidth: 2 * screenWidth,
    pairCount: 2 * PAIRS_PER_SCREEN,
    pairWidth,
    gapWidth: (pairWidth * GAP_FLEX) / (GAP_FLEX + STRIPE_FLEX),
    stripeWidth: (pairWidth * STRIPE_FLEX) / (GAP_FLEX + STRIPE_FLEX),
    startOffset: -screenWidth,
  };
};

export const HORIZONTAL_LOADER_CYCLE_MS = 2000;
export const HORIZONTAL_LOADER_FLEX = { gap: GAP_FLEX, stripe: STRIPE_FLEX } as const;
