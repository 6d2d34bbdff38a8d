import { browserBackgroundLocation } from './browserBackgroundLocation';
import type { BackgroundLocation } from './types';

export const backgroundLocation: BackgroundLocation = browserBackgroundLocation;

export type {
  BackgroundLocation,
  CurrentPositionOptions,
  ExtraValue,
  Geofence,
  GeofenceAction,
  HeadlessEvent,
  HeadlessTask,
  HttpEvent,
  HttpListener,
  LocationSample,
  PermissionRationale,
  RecordExtras,
  RecordSource,
  RecordTemplate,
  TrackerConfig,
  TrackerState,
} from './types';
