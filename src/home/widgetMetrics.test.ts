/*
 * Checks the card arithmetic with numbers passed in, so the results do not depend on the window
 * that widgetMetrics measures on import; the carousel's scale curve is checked at the end.
 */
import { cardScale } from './cardScale';
import {
  getPhoneOuterBox,
  getSystemScaling,
  getWidgetScale,
  getWidgetWidthWithPaddings,
} from './widgetMetrics';

test.each([
  [1, 1],
  [2, 1],
  [3, 1],
  // 348 × 2.625 = 913.5 pixels, drawn as 914.
  [2.625, 914 / 2.625 / 348],
])('screen scale %s gives a system scaling of %s', (pixelRatio, expected) => {
  expect(getSystemScaling(pixelRatio)).toBeCloseTo(expected, 12);
});

// Screen width → card width, scale m, phone card height 376 m and icon size 24 m, at a system scaling of 1.
test.each([
  [360, 336, 0.96552, 363.03, 23.172],
  [390, 366, 1.05172, 395.45, 25.241],
  [480, 456, 1.31034, 492.69, 31.448],
  [600, 456, 1.31034, 492.69, 31.448],
])('a screen %s wide gives a card %s wide, scale %s, %s high, icons %s', (width, card, m, height, icon) => {
  // The 600 row is cut to 480 first, so both rows give 480 − 24 = 456.
  expect(getWidgetWidthWithPaddings(width)).toBe(card);
  const scale = getWidgetScale(width, 1);
  expect(scale).toBeCloseTo(m, 5);
  expect(376 * scale).toBeCloseTo(height, 2);
  expect(24 * scale).toBeCloseTo(icon, 3);
});

test('a scaling off 1 shrinks the scale so the card still fills the width in pixels', () => {
  const scaling = 914 / 2.625 / 348;
  // The scale was divided by the scaling, so multiplying it back cancels it and leaves 390 − 24 =
  // 366.
  expect(getWidgetScale(390, scaling) * scaling * 348).toBeCloseTo(366, 9);
});

test('a 360 phone frames its card in a box 387.03 high, with 5.517 above and below the 376 layout', () => {
  // The scaled height is 376 × 336 / 348 = 363.03; the padding is 12 + (363.03 − 376) / 2 = 5.517.
  const box = getPhoneOuterBox(getWidgetScale(360, 1));
  expect(box.height).toBeCloseTo(387.03, 2);
  expect(box.paddingVertical).toBeCloseTo(5.517, 3);
  expect(box.height - 2 * box.paddingVertical).toBeCloseTo(376, 9);
});

/**
 * Index 2 reaches full scale at 2 × 390 = 780; half a page on it is midway to 0.85 m, and from a
 * whole page away it stays there.
 */
const V = 390;
const m = 1.05172;
// The card at index 2, scroll offset → scale.
test.each([
  [0, 0.85 * m],
  [V, 0.85 * m],
  [2 * V, m],
  [2.5 * V, 0.925 * m],
  [3 * V, 0.85 * m],
  [5 * V, 0.85 * m],
])('the third card at scroll offset %s is scaled by %s', (offset, expected) => {
  expect(cardScale(offset, 2, V, m)).toBeCloseTo(expected, 9);
});
