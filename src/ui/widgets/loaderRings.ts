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
  const ahead = (p + 0.5) % 1;
  return [
    { r: p * radius, opacity: 1 - p },
    { r: ahead * radius, opacity: 1 - ahead },
  ];
};
