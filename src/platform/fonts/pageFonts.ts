import { logger } from 'nimbrel-app-utils';
import { useEffect } from 'react';

import type { PageFace } from './pageFaces';
import type { AppFonts } from './types';

// Those the first screen goes without always appear on it in time: at the latest this long after the start.
const LATER_FACES_AT_THE_LATEST_MS = 5000;

const loadFace = ({ family, weight, url }: PageFace): Promise<FontFace | undefined> => {
  const face = new FontFace(family, `url("${url}") format("woff2")`, { weight, display: 'swap' });
  return face.load().then(
    () => face,
    (failure: unknown) => {
      logger.warn(
        'A font face failed to load:',
        weight,
        failure instanceof Error ? failure.message : failure,
      );
      return undefined;
    },
  );
};

// Each face added to the page makes it lay out all its texts again, so the faces join together once they are
// all in: one such pass instead of one per face. Until then their texts are drawn with the regular face.
const loadFaces = (faces: readonly PageFace[]): void => {
  void Promise.all(faces.map(loadFace)).then((loaded) => {
    const fonts = document.fonts as FontFaceSet & { add(added: FontFace): void };
    for (const face of loaded) {
      if (face !== undefined) fonts.add(face);
    }
  });
};

/**
 * The fonts of an exported page, which brings the regular face with itself (preloaded, in WOFF2) and names the
 * others: texts are drawn at once, and the other weights load when the first screen's content is drawn.
 */
export const pageFonts = (laterFaces: readonly PageFace[]): AppFonts => {
  let requested = false;
  const loadLaterFaces = (): void => {
    if (requested) return;
    requested = true;
    loadFaces(laterFaces);
  };
  return {
    useReady: () => {
      useEffect(() => {
        const timer = setTimeout(loadLaterFaces, LATER_FACES_AT_THE_LATEST_MS);
        return () => clearTimeout(timer);
      }, []);
      return true;
    },
    loadLaterFaces,
  };
};
