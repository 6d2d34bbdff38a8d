/*
 * Pins the boundary rule of isInside by taking the radius from the very distance that
 * getGeoDistance measures, so the equality case needs no rounded literal.
 */
import { GeofencingUtils } from '../../services/geofencing/GeofencingUtils';
import { isInside } from './enrolment';

const CENTRE = { latitude: 40.015, longitude: -105.2705 };
const PHONE = { latitude: 40.0186, longitude: -105.2705 };
const distance = GeofencingUtils.getGeoDistance(CENTRE, PHONE);

describe('a phone at the edge of its fence', () => {
  test.each([
    { where: 'exactly on the circle', radius: distance, inside: true },
    { where: 'a millimetre outside', radius: distance - 0.001, inside: false },
    { where: 'well inside', radius: distance * 2, inside: true },
  ])('is inside when $where: $inside', ({ radius, inside }) => {
    expect(isInside(CENTRE, PHONE, radius)).toBe(inside);
  });

  test('is outside a fence whose distance cannot be worked out', () => {
    // Once the distance is NaN, NaN <= 400 is false, so the phone counts as outside.
    expect(isInside(CENTRE, { latitude: Number.NaN, longitude: 0 }, 400)).toBe(false);
  });
});
