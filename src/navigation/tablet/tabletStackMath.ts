import type { ModalConfig } from '../../ui/styles/ModalConfig';

/**
 * Whether the view takes the router's routes over at once. A shortened list (a pop to anything but the first
 * route) is held back so that the popped screens stay drawn while they slide out.
 */
export const adoptsAtOnce = (keptCount: number, routerCount: number, routerIndex: number): boolean =>
  routerCount >= keptCount || routerIndex === 0;

/** A finished slide hands the router's routes over only while the view still draws routes the router dropped. */
export const adoptsOnSlideEnd = (keptCount: number, routerCount: number): boolean => routerCount < keptCount;

/** `stack`: the first route fills the screen and the others are scenes; `sub`: every route is a scene. */
export type SceneLayout = 'stack' | 'sub';

export interface FrontScene {
  activeIndex: number;
  /** Set once the new routes have been drawn (a zero-delay timer), so that a pushed scene can slide in. */
  deferred: boolean;
}

/** The scene in front for the router's index. The first modal scene is put in place at once: the window fades in with it. */
export const frontScene = (routerIndex: number, layout: SceneLayout): FrontScene =>
  layout === 'sub'
    ? { activeIndex: routerIndex, deferred: true }
    : { activeIndex: routerIndex - 1, deferred: routerIndex !== 1 };

/** The horizontal offset of scene `sceneIndex`: a third of the card to the left behind the front, out of sight to the right above it. */
export const slideTarget = (sceneIndex: number, activeIndex: number, modalWidth: number): number => {
  if (sceneIndex < activeIndex) return -modalWidth / 3;
  if (sceneIndex === activeIndex) return 0;
  return modalWidth;
};

/** Pushes (leftwards) take the opening time, going back (rightwards) the closing time. */
export const slideDuration = (
  from: number,
  to: number,
  config: Pick<ModalConfig, 'animationTimingIn' | 'animationTimingOut'>,
): number => (to < from ? config.animationTimingIn : config.animationTimingOut);

/** The curve of every slide, as cubic Bézier control points. */
export const SLIDE_CURVE = [0.25, 0.1, 0.25, 1] as const;
