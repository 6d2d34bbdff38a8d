import { FontDisplay, useFonts } from 'expo-font';
import type { FontSource } from 'expo-font';
import { logger } from 'nimbrel-app-utils';
import { useEffect } from 'react';

import { robotoFaces } from './robotoFaces';

// A browser draws the texts again when a face arrives, so the faces swap in instead of holding the first render.
const swappingFaces: Record<string, FontSource> = Object.fromEntries(
  Object.entries(robotoFaces).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]),
);

/** Loads the bundled Roboto faces, which swap in as they arrive; the texts can be drawn at once. */
export const useAppFonts = (): boolean => {
  const [, error] = useFonts(swappingFaces);
  useEffect(() => {
    if (error) {
      logger.warn('Fonts failed to load:', error.message);
    }
  }, [error]);
  return true;
};
