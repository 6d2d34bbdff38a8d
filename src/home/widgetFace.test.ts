/*
 * Pins the order of the checks behind a card's face: being inactive outranks the status, so an
 * inactive offline card still shows its loader.
 */
import { getWidgetFace } from './widgetFace';

test.each([
  [true, undefined, 'loading'],
  [true, 'connecting', 'loading'],
  [true, 'offline', 'offline'],
  [true, 'connected', 'live'],
  [false, 'connected', 'loading'],
  [false, 'offline', 'loading'],
] as const)('active %s with status %s shows %s', (active, status, face) => {
  expect(getWidgetFace(active, { status })).toBe(face);
});
