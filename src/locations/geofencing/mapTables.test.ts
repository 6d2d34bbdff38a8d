/*
 * Pins the numbers the map draws: the region's spans worked out from a radius, the held spans kept
 * when there is none, and the rgba colours picked by name. The expected values are written out by
 * hand, so a changed constant in the tables shows up here.
 */
import { DEFAULT_MAP_SPANS, fenceCircle, mapRegion } from './mapTables';

const CENTRE = { latitude: 40.7128, longitude: -74.006 };

describe('the fence map', () => {
  test.each([
    { radius: 400, span: 0.0108 },
    { radius: 1600, span: 0.0432 },
    { radius: 32000, span: 0.865 },
  ])('spans three radii each way around a $radius m fence', ({ radius, span }) => {
    // For 400 m the span is 3 * 400 / 111000 = 0.01081, which matches 0.0108 to within the 0.0005
    // that three digits allow.
    const region = mapRegion(CENTRE, radius, DEFAULT_MAP_SPANS);
    expect(region.latitudeDelta).toBeCloseTo(span, 3);
    expect(region.longitudeDelta).toBeCloseTo(span, 3);
    expect(region).toMatchObject(CENTRE);
  });

  test.each([undefined, 0])('keeps the held spans without a radius (%p)', (radius) => {
    expect(mapRegion(CENTRE, radius, DEFAULT_MAP_SPANS)).toEqual({
      ...CENTRE,
      latitudeDelta: 0.0125,
      longitudeDelta: 0.00625,
    });
    // These differ from the defaults, which shows that the spans come from the argument.
    const zoomed = { latitudeDelta: 0.2, longitudeDelta: 0.1 };
    expect(mapRegion(CENTRE, radius, zoomed)).toMatchObject(zoomed);
  });

  test.each([
    { name: 'green', fill: 'rgba(88, 185, 88, 0.3)', outline: 'rgba(88, 185, 88, 0.4)' },
    { name: 'red', fill: 'rgba(232, 91, 70, 0.3)', outline: 'rgba(232, 91, 70, 0.4)' },
    { name: 'black', fill: 'rgba(0, 0, 0, 0.3)', outline: 'rgba(0, 0, 0, 0.4)' },
    { name: 'blue', fill: 'rgba(0, 0, 0, 0.3)', outline: 'rgba(0, 0, 0, 0.4)' },
    { name: undefined, fill: 'rgba(0, 0, 0, 0.3)', outline: 'rgba(0, 0, 0, 0.4)' },
  ])('draws a "$name" circle in its colours', ({ name, fill, outline }) => {
    expect(fenceCircle(CENTRE, 800, name)).toEqual({
      ...CENTRE,
      radius: 800,
      fillColor: fill,
      strokeColor: outline,
      strokeWidth: 1,
    });
  });
});
