/*
 * Checks the state steps of the background's cross-fade and the limits of its scroll shift. The
 * fade tests start from `crossFade.initial` and hand each returned state on to `offer` or
 * `finish`, with the run number tying an end to its fade.
 */
import { bandShift, crossFade, DEFAULT_GRADIENT } from './backgroundMotion';

const sunny = { top: 'rgb(1, 191, 255)', bottom: 'rgb(68, 129, 235)' };
const stormy = { top: 'rgb(39, 64, 83)', bottom: 'rgb(25, 51, 89)' };

test('weather loaded before the first show fades in over the default greys, then becomes the base', () => {
  const fading = crossFade.offer(crossFade.initial, false, sunny);
  expect(fading).toMatchObject({ base: DEFAULT_GRADIENT, incoming: sunny, settled: false });
  expect(crossFade.finish(fading, fading.run)).toMatchObject({ base: sunny, incoming: sunny, settled: true });
});

test.each([
  ['while the weather loads', true, sunny],
  ['without a gradient', false, undefined],
  ['without a gradient while loading', true, undefined],
])('no fade starts %s, and the colours on show stay', (_when, loading, gradient) => {
  expect(crossFade.offer(crossFade.initial, loading, gradient)).toBe(crossFade.initial);
});

test('two gradients within one fade: the incoming band takes the second, and only it becomes the base', () => {
  const first = crossFade.offer(crossFade.initial, false, sunny);
  // The runs go 0, 1, 2 here, so the end of run 1 no longer matches the state.
  const second = crossFade.offer(first, false, stormy);
  expect(second.incoming).toBe(stormy);
  // The first fade's end, cut short or not, swaps nothing.
  expect(crossFade.finish(second, first.run)).toBe(second);
  expect(crossFade.finish(second, second.run).base).toBe(stormy);
});

test('a fade over the pair already on show still runs, and changes no colour', () => {
  // The 1 is the first fade's run: `initial` holds 0 and `offer` adds one.
  const settled = crossFade.finish(crossFade.offer(crossFade.initial, false, sunny), 1);
  const again = crossFade.offer(settled, false, sunny);
  expect(again.run).toBe(2);
  expect(crossFade.finish(again, 2)).toMatchObject({ base: sunny, incoming: sunny });
});

test.each([
  [-40, 0],
  [0, 0],
  [100, -100],
  [280, -280],
  [500, -280],
])('a grid scrolled by %i moves the bands by %i', (scrollY, shift) => {
  // Adding 0 turns −0 into 0. A scroll of −40 or 0 gives `-Math.min(0, 280)`, which is −0, and
  // `toBe` tells the two apart.
  expect(bandShift(scrollY) + 0).toBe(shift);
});
