import { browserLocation } from './browserLocation';
import type { LocationService } from './types';

export const location: LocationService = browserLocation;

export type { LocationService, PermissionAnswer, PositionFix, PositionOptions } from './types';
