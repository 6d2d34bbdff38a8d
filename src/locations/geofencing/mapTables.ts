import type { MapCircle, MapRegion } from '../../platform/map';

/** The radius choices of an enrolled phone, in metres: whole hundreds, so a quarter mile is 400 and not 402. */
export const GEOFENCE_RADIUS_CHOICES = [
  { label: '0.25 miles', value: 400 },
  { label: '0.5 miles', value: 800 },
  { label: '0.75 miles', value: 1200 },
  { label: '1 mile', value: 1600 },
  { label: '1.5 miles', value: 2400 },
  { label: '2 miles', value: 3200 },
  { label: '5 miles', value: 8000 },
  { label: '10 miles', value: 16000 },
  { label: '20 miles', value: 32000 },
] as const;

export const DEFAULT_GEOFENCE_RADIUS = 400;

/** Who is enrolled: green this phone, black another phone of the user, red none. */
export type CircleColorName = 'green' | 'black' | 'red';

const CIRCLE_RGB: Readonly<Record<CircleColorName, readonly [number, number, number]>> = {
  green: [88, 185, 88],
  black: [0, 0, 0],
  red: [232, 91, 70],
};

const FILL_ALPHA = 0.3;
const OUTLINE_ALPHA = 0.4;
const OUTLINE_WIDTH = 1;

/** Any name other than "green" or "red" draws black. */
export const circleColorName = (name: string | undefined): CircleColorName =>
  name === 'green' || name === 'red' ? name : 'black';

const rgba = ([red, green, blue]: readonly number[], alpha: number): string =>
  `rgba(${red}, ${green}, ${blue}, ${alpha})`;

/** The circle of `radius` metres around the centre in the named colour. */
export const fenceCircle = (
  centre: { latitude: number; longitude: number },
  radius: number,
  colorName: string | undefined,
): MapCircle => {
  const rgb = CIRCLE_RGB[circleColorName(colorName)];
  return {
    latitude: centre.latitude,
    longitude: centre.longitude,
    radius,
    fillColor: rgba(rgb, FILL_ALPHA),
    strokeColor: rgba(rgb, OUTLINE_ALPHA),
    strokeWidth: OUTLINE_WIDTH,
  };
};

export interface MapSpans {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** What the map shows before the user zooms. */
export const DEFAULT_MAP_SPANS: MapSpans = { latitudeDelta: 0.0125, longitudeDelta: 0.00625 };

const METRES_PER_DEGREE = 111000;

/** The region around the centre: three radii each way with a radius, else the spans the map last held. */
export const mapRegion = (
  centre: { latitude: number; longitude: number },
  radius: number | undefined,
  held: MapSpans,
): MapRegion => {
  const spans =
    radius === undefined || radius === 0
      ? held
      : { latitudeDelta: (3 * radius) / METRES_PER_DEGREE, longitudeDelta: (3 * radius) / METRES_PER_DEGREE };
  return { latitude: centre.latitude, longitude: centre.longitude, ...spans };
};
