import {
  GeofencingUtils,
  type GeoPoint,
  type GeofenceAction,
} from '../../services/geofencing/GeofencingUtils';

/** The radius of a phone fence that names none, and the least the background service registers. */
export const MINIMUM_FENCE_RADIUS = 400;

/** "ENTER" when the position lies within `radius` metres of the centre (on the circle counts as inside), else "EXIT". */
export const crossingAction = (centre: GeoPoint, position: GeoPoint, radius: number): GeofenceAction =>
  GeofencingUtils.getGeoDistance(centre, position) <= radius ? 'ENTER' : 'EXIT';
