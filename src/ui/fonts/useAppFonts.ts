import { useFonts } from 'expo-font';
import { logger } from 'nimbrel-app-utils';
import { useEffect } from 'react';

import { robotoFaces } from './robotoFaces';

/**
 * Loads the bundled Roboto faces; true once the texts can be drawn. A failed load also answers
 * true, so the application starts in the system font rather than not at all.
 */
export const useAppFonts = (): boolean => {
  const [loaded, error] = useFonts(robotoFaces);
  useEffect(() => {
    if (error) {
      logger.warn('Fonts failed to load:', error.message);
    }
  }, [error]);
  return loaded || error !== null;
};
