/*
 * Checks the sprite arithmetic: the sheet's offset for a given progress, the cell size for a
 * screen, and the CSS keyframes built from the same offsets.
 */
import { spriteKeyframes, spriteOffset, weatherCellSize } from './spriteFrames';

// Cells of 100: column 5 of row 6 is the shift (−500, −600).
const S = 100;

// Progress is floored before it is split into column and row: 8 is 1 × 7 + 1, 47.99 counts as 47 =
// 6 × 7 + 5, and 48 reaches the last cell, 6 × 7 + 6.
test.each([
  [0, 0, 0],
  [0.99, 0, 0],
  [8, -100, -100],
  [47.99, -500, -600],
  [48, -600, -600],
])('progress %d shifts the sheet by (%i, %i)', (progress, x, y) => {
  // toEqual tells −0 from 0, so the first cell passes only because spriteOffset adds 0 to its
  // negated results.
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

// The keys are rounded to four decimals and must stay distinct, since two equal keys would merge
// into one and lose a frame.
test('the keyframes give each of the 48 frames its cell, in percent of the sheet, at its share of the cycle', () => {
  const keyframes = spriteKeyframes();
  expect(Object.keys(keyframes)).toHaveLength(48);
  // Frame 8 (column 1, row 1) starts at 8/48 of the cycle; frame 47 is column 5 of row 6.
  expect(keyframes['0%']).toEqual({ transform: [{ translateX: '0%' }, { translateY: '0%' }] });
  // 8 / 48 is 16.6667 %, and one cell is 1 / 7 of the sheet, 14.2857 %.
  expect(keyframes['16.6667%']).toEqual({
    transform: [{ translateX: '-14.2857%' }, { translateY: '-14.2857%' }],
  });
  // 47 / 48 is 97.9167 %; five cells make 71.4286 % and six 85.7143 %.
  expect(keyframes['97.9167%']).toEqual({
    transform: [{ translateX: '-71.4286%' }, { translateY: '-85.7143%' }],
  });
});
