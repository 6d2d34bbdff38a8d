import { exposeForTests } from '../testHooks';
import { scriptedGeocoder } from './scriptedGeocoder';
import type { Geocoder } from './types';

/** A browser has no geocoder we may reach (nothing beyond 127.0.0.1): tests script what it answers. */
export const geocoder: Geocoder = scriptedGeocoder;
exposeForTests('geocoder', scriptedGeocoder);

export type { GeocodedPosition, Geocoder } from './types';
