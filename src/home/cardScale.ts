import { Extrapolation, interpolate } from 'react-native-reanimated';

const NEIGHBOUR_SCALE = 0.85;

/**
 * A carousel card's scale at scroll offset `offset`: `scale` when the card at `index` is centred in pages
 * `pageWidth` wide, 85 % of it one page away and beyond.
 */
export const cardScale = (offset: number, index: number, pageWidth: number, scale: number): number => {
  'worklet';
  return interpolate(
    offset,
    [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth],
    [NEIGHBOUR_SCALE * scale, scale, NEIGHBOUR_SCALE * scale],
    Extrapolation.CLAMP,
  );
};
