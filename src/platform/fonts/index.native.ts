import type { AppFonts } from './types';
import { useBundledFonts } from './useBundledFonts';

export type { AppFonts } from './types';

/** Phones embed every face and draw once they are in: nothing is left for later. */
export const appFonts: AppFonts = {
  useReady: useBundledFonts,
  loadLaterFaces: () => undefined,
};
