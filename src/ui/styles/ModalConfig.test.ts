/*
 * Checks the modal window's size on screens below, at and above its caps, and its fixed header and
 * timings.
 */
import { modalConfigFor } from './ModalConfig';

test.each([
  ['a landscape tablet', 1024, 768, 600, 652.8],
  ['a portrait tablet', 1024, 1366, 600, 800],
  ['a phone', 390, 844, 331.5, 717.4],
  ['a screen exactly at the caps', 600 / 0.85, 800 / 0.85, 600, 800],
])('on %s of %d × %d the window is %d × %d', (_screen, width, height, modalWidth, modalHeight) => {
  const config = modalConfigFor(width, height);
  // Compared to ten decimals, because products with 0.85 can carry a binary rounding error.
  expect(config.modalWidth).toBeCloseTo(modalWidth, 10);
  expect(config.modalHeight).toBeCloseTo(modalHeight, 10);
});

test('the header and the timings do not depend on the screen', () => {
  expect(modalConfigFor(320, 480)).toMatchObject({
    modelHeaderHeight: 60,
    animationTimingIn: 400,
    animationTimingOut: 300,
  });
});
