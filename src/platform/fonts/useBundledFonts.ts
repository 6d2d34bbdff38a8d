import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { useFonts } from 'expo-font';
import { logger } from 'nimbrel-app-utils';
import { useEffect } from 'react';

import { FONT_FAMILY } from '../../ui/fonts/fontFamily';

// Only the weights of `FontWeight` are bundled. The regular face answers to the family name; the
// other faces name the same family inside their files, which lets iOS pick them by `fontWeight`.
const robotoFaces = {
  [FONT_FAMILY]: Roboto_400Regular,
  Roboto_300Light,
  Roboto_500Medium,
  Roboto_700Bold,
};

/**
 * Loads the bundled Roboto faces; true once the texts can be drawn. A failed load also answers
 * true, so the application starts in the system font rather than not at all.
 */
export const useBundledFonts = (): boolean => {
  const [loaded, error] = useFonts(robotoFaces);
  useEffect(() => {
    if (error) {
      logger.warn('Fonts failed to load:', error.message);
    }
  }, [error]);
  return loaded || error !== null;
};
