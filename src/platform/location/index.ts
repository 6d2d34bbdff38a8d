/*
 * Binds the location service to the browser implementation and hands that same object to the test
 * hooks.
 */
import { exposeForTests } from '../testHooks';
import { browserLocation } from './browserLocation';
import type { LocationService } from './types';

export const location: LocationService = browserLocation;
exposeForTests('location', browserLocation);

export type {
  LocationService,
  LocationServicesAnswer,
  PermissionAnswer,
  PositionFix,
  PositionOptions,
} from './types';
