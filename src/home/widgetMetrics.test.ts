import { getSystemScaling, getWidgetScale } from './widgetMetrics';

test.each([
  [1, 1],
  [2, 1],
  [3, 1],
  // 348 × 2.625 = 913.5 pixels, drawn as 914.
  [2.625, 914 / 2.625 / 348],
])('screen scale %s gives a system scaling of %s', (pixelRatio, expected) => {
  expect(getSystemScaling(pixelRatio)).toBeCloseTo(expected, 12);
});

test.each([
  [390, 1, 366 / 348],
  [372, 1, 1],
  [480, 1, 456 / 348],
  [800, 1, 456 / 348],
  [390, 914 / 2.625 / 348, 366 / 348 / (914 / 2.625 / 348)],
])('a screen %s wide at scaling %s scales the card by %s', (width, scaling, expected) => {
  expect(getWidgetScale(width, scaling)).toBeCloseTo(expected, 12);
});
