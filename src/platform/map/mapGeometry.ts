import type { MapRegion } from './types';

export interface Size {
  width: number;
  height: number;
}

/** Screen pixels per degree of longitude (`x`) and of latitude (`y`) around the region's centre. */
export interface Scale {
  x: number;
  y: number;
}

const METRES_PER_DEGREE = 111000;
const DEGREE = Math.PI / 180;
const MAX_LATITUDE = 85;

const cosine = (latitude: number): number => Math.max(Math.cos(latitude * DEGREE), 0.01);

/**
 * The scale at which the whole region fits the view, as on a Mercator map: a degree of latitude is longer on
 * screen than one of longitude by 1 / cos(latitude), so a metre has one length both ways.
 */
export const scaleOf = (region: MapRegion, { width, height }: Size): Scale => {
  const stretch = cosine(region.latitude);
  const x = Math.min(width / region.longitudeDelta, (height * stretch) / region.latitudeDelta);
  return { x, y: x / stretch };
};

/** A circle's radius on screen. */
export const pixelsOfMetres = (metres: number, scale: Scale): number =>
  (metres / METRES_PER_DEGREE) * scale.y;

/** Where a point falls on screen, from the view's top left. */
export const pointOnScreen = (
  point: { latitude: number; longitude: number },
  region: MapRegion,
  scale: Scale,
  { width, height }: Size,
): { x: number; y: number } => ({
  x: width / 2 + (point.longitude - region.longitude) * scale.x,
  y: height / 2 - (point.latitude - region.latitude) * scale.y,
});

const wrapLongitude = (longitude: number): number => ((((longitude + 180) % 360) + 360) % 360) - 180;

/** The region after the map was dragged by (dx, dy) pixels: the ground moves with the finger. */
export const regionAfterDrag = (region: MapRegion, dx: number, dy: number, scale: Scale): MapRegion => ({
  ...region,
  latitude: Math.min(Math.max(region.latitude + dy / scale.y, -MAX_LATITUDE), MAX_LATITUDE),
  longitude: wrapLongitude(region.longitude - dx / scale.x),
});

/** Positions along one side of the view of grid lines fixed to the ground, `spacing` pixels apart. */
export const gridLines = (centreOnGround: number, length: number, spacing: number): number[] => {
  const shift = ((centreOnGround % spacing) + spacing) % spacing;
  const first = length / 2 - shift - Math.ceil(length / 2 / spacing) * spacing;
  const lines: number[] = [];
  for (let position = first; position <= length; position += spacing) {
    if (position >= 0) lines.push(position);
  }
  return lines;
};
