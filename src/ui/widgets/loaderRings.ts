import type { ColorKey } from '../theme/Colors';

/** The colour of a loader that is given none. */
export const DEFAULT_LOADER_COLOR: ColorKey = 'icon';

export interface LoaderRing {
  r: number;
  opacity: number;
}

/** Size of the square drawing, centre of both rings and stroke width for a loader of `radius`. */
export const loaderGeometry = (radius: number) => ({
  // Multiplied before dividing so that the usual radii give exact values (2.2 × 12 is 26.4, not 26.400000000000002).
  size: (radius * 11) / 5,
  center: (radius * 11) / 10,
  strokeWidth: radius / 5,
});

/**
 * The two rings at progress `p` (0 to 1) of a cycle: each grows from nothing to `radius` while it
 * fades out, the second half a cycle ahead of the first.
 */
export const loaderRings = (p: number, radius: number): [LoaderRing, LoaderRing] => {
  'worklet';
  // The web's animation clock can step a hair outside the cycle, and a negative radius is refused there.
  const progress = Math.min(Math.max(p, 0), 1);
  const ahead = (progress + 0.5) % 1;
  return [
    { r: progress * radius, opacity: 1 - progress },
    { r: ahead * radius, opacity: 1 - ahead },
  ];
};
