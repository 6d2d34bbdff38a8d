/*
 * Checks the tablet grid's arithmetic: the weather's fade and shift under scrolling, the width at
 * which a third column appears, the key that tells grids apart and the fixed row positions.
 */
import { tabletGridColumns } from './scrollToDevice';
import { tabletGridKey, tabletGridRowLayout, weatherStyle } from './tabletGridLayout';

// Opacity is 1 - scrollY / 50 held between 0 and 1, where -10 would give 1.2 and 80 would give
// -0.6. The shift has no lower bound, so 80 still moves by -80.
test.each([
  [-10, 1, 0],
  [0, 1, 0],
  [25, 0.5, -25],
  [50, 0, -50],
  [80, 0, -80],
])('scrolled by %i the weather has opacity %d and moves by %i', (scrollY, opacity, shift) => {
  expect(weatherStyle(scrollY)).toEqual({ opacity, transform: [{ translateY: shift }] });
});

test.each([
  [1179, 2],
  [1180, 3],
])('a screen %i wide has %i columns', (width, columns) => {
  expect(tabletGridColumns(width)).toBe(columns);
});

test('another location or column count makes another grid', () => {
  const keys = new Set([
    tabletGridKey(2, 'loc-home'),
    tabletGridKey(3, 'loc-home'),
    tabletGridKey(2, 'loc-office'),
  ]);
  expect(keys.size).toBe(3);
  expect(tabletGridKey(2, 'loc-home')).toBe(tabletGridKey(2, 'loc-home'));
});

test('rows lie at the drawn 400 each, below the top padding', () => {
  expect(tabletGridRowLayout(null, 0)).toEqual({ length: 400, offset: 200, index: 0 });
  expect(tabletGridRowLayout(null, 3)).toEqual({ length: 400, offset: 1400, index: 3 });
});
