/** Geometry and timing of the centred window in which tablet layouts show pushed screens. */
export interface ModalConfig {
  modelHeaderHeight: number;
  modalWidth: number;
  modalHeight: number;
  /** Milliseconds. */
  animationTimingIn: number;
  /** Milliseconds. */
  animationTimingOut: number;
}

const MAX_WIDTH = 600;
const MAX_HEIGHT = 800;
const SCREEN_SHARE = 0.85;

/** The modal window for a screen of `width` by `height` layout units. */
export const modalConfigFor = (width: number, height: number): ModalConfig => ({
  modelHeaderHeight: 60,
  modalWidth: Math.min(MAX_WIDTH, SCREEN_SHARE * width),
  modalHeight: Math.min(MAX_HEIGHT, SCREEN_SHARE * height),
  animationTimingIn: 400,
  animationTimingOut: 300,
});
