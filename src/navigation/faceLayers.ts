import type { RootFace } from '../session/rootFace';

/** The faces that hold a navigator: the one navigation container of the root holds at most one of them. */
export type NavigatorFace = Exclude<RootFace, 'splash'>;

/**
 * What the root draws: at most one face with a navigator, and over it the splash, which holds none. Each is
 * either due (shown, or fading in) or leaving (fading out, until its fade-out ends).
 */
export interface FaceLayers {
  navigator: { face: NavigatorFace; generation: number; leaving: boolean } | null;
  splash: { leaving: boolean } | null;
  /** Counts the navigator faces drawn, so that each is drawn afresh. */
  generation: number;
}

export const firstLayers = (due: RootFace): FaceLayers =>
  due === 'splash'
    ? { navigator: null, splash: { leaving: false }, generation: 0 }
    : { navigator: { face: due, generation: 0, leaving: false }, splash: null, generation: 0 };

/**
 * The layers once `due` is taken into account; `layers` itself when nothing changes.
 *
 * The splash cross-fades with the face under it: it fades in over a face that leaves, and out over a face
 * that comes. Between two navigator faces the one shown leaves first, and only then is the next drawn, as a
 * face due again meanwhile is: afresh, never beside another navigator.
 */
export const settleLayers = (layers: FaceLayers, due: RootFace): FaceLayers => {
  let { navigator, splash, generation } = layers;
  if (navigator !== null && !navigator.leaving && navigator.face !== due) {
    navigator = { ...navigator, leaving: true };
  }
  if (due === 'splash') {
    if (splash === null || splash.leaving) splash = { leaving: false };
  } else {
    if (navigator === null) {
      generation += 1;
      navigator = { face: due, generation, leaving: false };
    }
    // The splash stays until the face due is drawn beneath it.
    if (splash !== null && !splash.leaving && navigator.face === due && !navigator.leaving) {
      splash = { leaving: true };
    }
  }
  return navigator === layers.navigator && splash === layers.splash
    ? layers
    : { navigator, splash, generation };
};

/** The navigator face's fade-out has ended. */
export const navigatorLeft = (layers: FaceLayers): FaceLayers =>
  layers.navigator?.leaving ? { ...layers, navigator: null } : layers;

/** The splash's fade-out has ended; a splash due again meanwhile stays. */
export const splashLeft = (layers: FaceLayers): FaceLayers =>
  layers.splash?.leaving ? { ...layers, splash: null } : layers;
