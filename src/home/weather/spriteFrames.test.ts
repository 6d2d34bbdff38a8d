import { spriteOffset, weatherCellSize } from './spriteFrames';

// Cells of 100: column 5 of row 6 is the shift (−500, −600).
const S = 100;

test.each([
  [0, 0, 0],
  [0.99, 0, 0],
  [8, -100, -100],
  [47.99, -500, -600],
  [48, -600, -600],
])('progress %d shifts the sheet by (%i, %i)', (progress, x, y) => {
  expect(spriteOffset(progress, S)).toEqual({ x, y });
});

test.each([
  ['progress', Number.NaN, S],
  ['cell size', 20, Number.NaN],
])('an unknown %s stands at the first cell', (_what, progress, cellSize) => {
  expect(spriteOffset(progress, cellSize)).toEqual({ x: 0, y: 0 });
});

test.each([
  ['a tablet', { isTablet: true, screenHeight: 1366, cardScale: 1, insetTop: 24, insetBottom: 20 }, 250],
  // 844 − 376 × 1.05 − 47 − 34 − 120 = 248.2
  ['a phone', { isTablet: false, screenHeight: 844, cardScale: 1.05, insetTop: 47, insetBottom: 34 }, 248],
  // 780 − 376 − 0 − 0 − 120 = 284, halves upward: 284.5 → 285
  [
    'a phone without insets',
    { isTablet: false, screenHeight: 780.5, cardScale: 1, insetTop: 0, insetBottom: 0 },
    285,
  ],
])('the cell size on %s', (_what, inputs, size) => {
  expect(weatherCellSize(inputs)).toBe(size);
});
