import { loaderGeometry, loaderRings } from './loaderRings';

const R = 16;

test.each([
  // progress, ring one radius and opacity, ring two radius and opacity (as shares of the radius)
  [0, 0, 1, 0.5, 0.5],
  [0.25, 0.25, 0.75, 0.75, 0.25],
  [0.5, 0.5, 0.5, 0, 1],
  [0.75, 0.75, 0.25, 0.25, 0.75],
  [0.999, 0.999, 0.001, 0.499, 0.501],
  // A clock a hair outside the cycle draws its edge, never a negative radius.
  [-0.05, 0, 1, 0.5, 0.5],
  [1.02, 1, 0, 0.5, 0.5],
])('at progress %d ring one is %d × radius at %d, ring two %d × radius at %d', (p, r1, o1, r2, o2) => {
  const [one, two] = loaderRings(p, R);
  expect(one.r).toBeCloseTo(r1 * R, 10);
  expect(one.opacity).toBeCloseTo(o1, 10);
  expect(two.r).toBeCloseTo(r2 * R, 10);
  expect(two.opacity).toBeCloseTo(o2, 10);
});

test('ring two restarts from nothing at half a cycle', () => {
  const [, justBefore] = loaderRings(0.4999, R);
  const [, atHalf] = loaderRings(0.5, R);
  expect(justBefore.r).toBeCloseTo(R, 2);
  expect(atHalf).toEqual({ r: 0, opacity: 1 });
});

test.each([
  [16, 35.2, 17.6, 3.2],
  [12, 26.4, 13.2, 2.4],
])(
  'a loader of radius %d is %d square, centred at %d, stroked %d wide',
  (radius, size, center, strokeWidth) => {
    expect(loaderGeometry(radius)).toEqual({ size, center, strokeWidth });
  },
);
