import { LATER_FACES_ELEMENT, parseLaterFaces } from './pageFaces';
import { pageFonts } from './pageFonts';
import type { AppFonts } from './types';
import { useBundledFonts } from './useBundledFonts';

export type { AppFonts } from './types';

const laterFaces =
  typeof document === 'undefined'
    ? undefined
    : parseLaterFaces(document.getElementById(LATER_FACES_ELEMENT)?.textContent);

/** The exported page's own faces; a page without them (a development server, Jest) loads the bundled ones. */
export const appFonts: AppFonts =
  laterFaces === undefined
    ? { useReady: useBundledFonts, loadLaterFaces: () => undefined }
    : pageFonts(laterFaces);
