import { adoptsAtOnce, adoptsOnSlideEnd, frontScene, slideDuration, slideTarget } from './tabletStackMath';

test.each([
  // kept, router routes, router index, at once
  [2, 3, 2, true], // push
  [3, 3, 2, true], // replace, or options changed
  [4, 1, 0, true], // back to the first route
  [4, 2, 1, false], // pop: held until the slide ends
  [4, 3, 2, false],
])('kept %i, router %i routes at index %i: adopted at once %s', (kept, count, index, expected) => {
  expect(adoptsAtOnce(kept, count, index)).toBe(expected);
});

test.each([
  [4, 3, true],
  [3, 3, false],
  [2, 3, false],
])('a finished slide with %i kept and %i in the router adopts: %s', (kept, count, expected) => {
  expect(adoptsOnSlideEnd(kept, count)).toBe(expected);
});

test.each([
  [0, 'stack', -1, true],
  [1, 'stack', 0, false],
  [2, 'stack', 1, true],
  [5, 'stack', 4, true],
  [0, 'sub', 0, true],
  [1, 'sub', 1, true],
  [3, 'sub', 3, true],
] as const)(
  'router index %i in a %s view: front scene %i, deferred %s',
  (index, layout, activeIndex, deferred) => {
    expect(frontScene(index, layout)).toEqual({ activeIndex, deferred });
  },
);

test.each([
  [0, 2, -200],
  [1, 2, -200],
  [2, 2, 0],
  [3, 2, 600],
  [0, -1, 600],
])('scene %i with scene %i in front of a 600-wide card sits at %d', (scene, active, offset) => {
  expect(slideTarget(scene, active, 600)).toBe(offset);
});

const timings = { animationTimingIn: 400, animationTimingOut: 300 };
test.each([
  [600, 0, 400], // pushed scene slides in
  [0, -200, 400], // the one it covers moves left
  [0, 600, 300], // popped scene slides out
  [-200, 0, 300],
])('a slide from %d to %d takes %i ms', (from, to, ms) => {
  expect(slideDuration(from, to, timings)).toBe(ms);
});
