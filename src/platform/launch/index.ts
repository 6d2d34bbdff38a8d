import type { Launch } from './types';

export type { Launch } from './types';

/** A page is only ever opened to be seen: the entry point already knows it has a screen. */
export const launch: Launch = { screenKnownAtEntry: true };
