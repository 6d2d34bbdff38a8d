/*
 * Checks the welcome screen's layout numbers and picture lookup as plain function calls, with
 * nothing rendered.
 */
import { getWelcomeScreenThermostatImage, pictureOffset, welcomeBottomPadding } from './welcomeLayout';

// Portrait rows are half the distance from 800: (700 − 800) / 2 = −50 and (1000 − 800) / 2 = 100.
test.each([
  [700, true, -50],
  [800, true, 0],
  [1000, true, 100],
  [700, false, 0],
  [1000, false, 0],
])('a screen %i high (portrait: %s) moves the picture by %i', (height, portrait, offset) => {
  expect(pictureOffset(height, portrait)).toBe(offset);
});

test.each([
  [true, true, 150],
  [true, false, 50],
  [false, true, 50],
])('tablet %s, portrait %s: %i below the buttons', (tablet, portrait, padding) => {
  expect(welcomeBottomPadding(tablet, portrait)).toBe(padding);
});

test('the eleven brands of the table have a picture, any other brand none', () => {
  const brands = [
    'nimbrel',
    'orlimex',
    'tovari',
    'brisdel',
    'emberline',
    'nqx',
    'kbr',
    'hmx',
    'ulvaria',
    'quenta1',
    'lk',
  ];
  const pictures = brands.map(getWelcomeScreenThermostatImage);
  expect(pictures.every((picture) => picture !== undefined)).toBe(true);
  expect(getWelcomeScreenThermostatImage('vask')).toBeUndefined();
  // Every plain object inherits toString, so a bare index lookup would return a function here; the
  // own-property check keeps it undefined.
  expect(getWelcomeScreenThermostatImage('toString')).toBeUndefined();
});
