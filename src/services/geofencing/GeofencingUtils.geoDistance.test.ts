/*
 * Measures pairs of latitude/longitude points and compares the haversine result in metres with
 * values worked out on a sphere of radius 6371000 m, then checks that a missing point yields
 * Infinity.
 */
import { GeofencingUtils } from './GeofencingUtils';

const { getGeoDistance } = GeofencingUtils;

// One degree of arc is 6371000 * π / 180 = 111194.93 m, and 0.003 degrees is 333.58 m. Identical
// points must give exactly 0, hence the zero tolerance.
test.each([
  ['a point and itself', { latitude: 40, longitude: -105 }, { latitude: 40, longitude: -105 }, 0, 0],
  [
    'one degree of latitude on a meridian',
    { latitude: 0, longitude: 0 },
    { latitude: 1, longitude: 0 },
    111194.93,
    0.01,
  ],
  [
    '0.003 degrees north at latitude 40',
    { latitude: 40, longitude: -105 },
    { latitude: 40.003, longitude: -105 },
    333.58,
    0.01,
  ],
  [
    'one degree of longitude on the equator',
    { latitude: 0, longitude: 10 },
    { latitude: 0, longitude: 11 },
    111194.93,
    0.01,
  ],
  ['antipodes', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, Math.PI * 6371000, 0.01],
])('%s is %p m apart', (_name, a, b, metres, tolerance) => {
  expect(Math.abs(getGeoDistance(a, b) - metres)).toBeLessThanOrEqual(tolerance);
  expect(Math.abs(getGeoDistance(b, a) - metres)).toBeLessThanOrEqual(tolerance);
});

// 400 m is the smallest radius `createGeofence` registers.
test('a point 333.58 m from the centre counts as inside a 400 m fence', () => {
  expect(
    getGeoDistance({ latitude: 40, longitude: -105 }, { latitude: 40.003, longitude: -105 }),
  ).toBeLessThanOrEqual(400);
});

test.each([
  ['first', null, { latitude: 40, longitude: -105 }],
  ['second', { latitude: 40, longitude: -105 }, undefined],
])('a missing %s point is infinitely far, so outside any radius', (_which, a, b) => {
  const distance = getGeoDistance(a, b);
  expect(distance).toBe(Infinity);
  // Even the largest finite radius does not reach a missing point.
  expect(distance <= Number.MAX_VALUE).toBe(false);
});
