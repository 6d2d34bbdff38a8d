import type { Launch } from './types';

export type { Launch } from './types';

/** A phone may start the process without a screen (a background location event): only the root's render tells. */
export const launch: Launch = { screenKnownAtEntry: false };
