import { gridLines, pixelsOfMetres, pointOnScreen, regionAfterDrag, scaleOf } from './mapGeometry';

const SIZE = { width: 300, height: 600 };

describe('the drawn map', () => {
  test.each([
    // The longitude span limits a tall view; a degree of latitude is longer by 1 / cos(latitude).
    { region: { latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 }, x: 300, y: 300 },
    { region: { latitude: 60, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 }, x: 300, y: 600 },
    // The latitude span limits a wide region.
    { region: { latitude: 0, longitude: 0, latitudeDelta: 6, longitudeDelta: 1 }, x: 100, y: 100 },
  ])('fits the whole region into the view at $region.latitude°', ({ region, x, y }) => {
    const scale = scaleOf(region, SIZE);
    expect(scale.x).toBeCloseTo(x, 6);
    expect(scale.y).toBeCloseTo(y, 6);
  });

  test('draws a 400 m circle a third of the view high when the spans are three radii', () => {
    const span = (3 * 400) / 111000;
    const region = { latitude: 0, longitude: 0, latitudeDelta: span, longitudeDelta: span };
    const square = { width: 390, height: 390 };
    expect(2 * pixelsOfMetres(400, scaleOf(region, square))).toBeCloseTo(260, 6);
  });

  test('moves the ground with the finger: dragging right and down moves the centre west and north', () => {
    const region = { latitude: 40, longitude: -74, latitudeDelta: 0.01, longitudeDelta: 0.01 };
    const scale = scaleOf(region, SIZE);
    const moved = regionAfterDrag(region, 30, 60, scale);
    expect(moved.longitude).toBeCloseTo(-74 - 30 / scale.x, 9);
    expect(moved.latitude).toBeCloseTo(40 + 60 / scale.y, 9);
    expect(moved.latitudeDelta).toBe(0.01);
    // The old centre is now where the finger took it.
    const oldCentre = pointOnScreen(region, moved, scale, SIZE);
    expect(oldCentre.x).toBeCloseTo(150 + 30, 6);
    expect(oldCentre.y).toBeCloseTo(300 + 60, 6);
  });

  test('keeps the centre on the globe past the date line and the poles', () => {
    const region = { latitude: 84.99, longitude: 179.99, latitudeDelta: 1, longitudeDelta: 1 };
    const moved = regionAfterDrag(region, -30, 600, { x: 1, y: 1 });
    expect(moved.longitude).toBeCloseTo(-150.01, 6);
    expect(moved.latitude).toBe(85);
  });

  test.each([
    // A line wherever the ground under the point is a whole number of spacings from the ground's origin.
    { centre: 0, expected: [22, 54, 86] },
    { centre: 10, expected: [12, 44, 76, 108] },
    { centre: -10, expected: [0, 32, 64, 96] },
  ])('lays grid lines fixed to the ground (centre at $centre px)', ({ centre, expected }) => {
    expect(gridLines(centre, 108, 32)).toEqual(expected);
  });
});
