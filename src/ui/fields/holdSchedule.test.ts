/*
 * Checks the waits of a held button at the edges of each phase, then the whole chain of ticks up
 * to 3.6 seconds.
 */
import { holdSchedule } from './holdSchedule';

test.each([
  [0, 150],
  [1500, 150],
  [1650, 50],
  [3500, 50],
  [3550, 10],
])('after %i ms of ticks the next waits %i ms', (elapsed, delay) => {
  expect(holdSchedule.delayAfter(elapsed)).toBe(delay);
});

// The tick chain from press-in: each tick is reached after the delays scheduled before it.
const stepTimesUntil = (end: number): number[] => {
  // Ticks at 0, 150, 300 and 450 only wait, so 600 is the first time recorded.
  const times: number[] = [];
  for (let elapsed = 0; elapsed <= end; elapsed += holdSchedule.delayAfter(elapsed)) {
    if (holdSchedule.steps(elapsed)) times.push(elapsed);
  }
  return times;
};

/**
 * Both ends are included: `range(600, 1500, 150)` gives 900 / 150 + 1 = 7 times.
 */
const range = (from: number, to: number, every: number) =>
  Array.from({ length: (to - from) / every + 1 }, (_, index) => from + index * every);

test('no step before 600 ms, then every 150 ms to 1.5 s, every 50 ms to 3.5 s and every 10 ms after', () => {
  expect(stepTimesUntil(3600)).toEqual([
    ...range(600, 1500, 150),
    ...range(1650, 3500, 50),
    ...range(3550, 3600, 10),
  ]);
});
