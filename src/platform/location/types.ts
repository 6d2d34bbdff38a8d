/** The answer to a location permission; "undetermined" until the user has been asked. */
export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

/** One position of the phone. */
export interface PositionFix {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres, when the platform reports one. */
  accuracy: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface PositionOptions {
  /** The accuracy wanted, in metres; 10 or less asks for the most accurate source. */
  desiredAccuracy: number;
  /** Milliseconds to wait for a fix before failing. */
  timeout: number;
  /** Milliseconds a cached fix may be old and still be returned. */
  maximumAge: number;
}

/**
 * The answer of the prompt to turn the phone's location services on: "enabled" when the user turned them on,
 * "already-enabled" when they were on, "declined" otherwise.
 */
export type LocationServicesAnswer = 'enabled' | 'already-enabled' | 'declined';

/** Location permissions and single position fixes. */
export interface LocationService {
  /** The permission to read the location while the app is in use, without asking. */
  getWhenInUsePermission(): Promise<PermissionAnswer>;
  /** Asks for the permission to read the location while the app is in use (iOS when in use, Android fine). */
  requestWhenInUsePermission(): Promise<PermissionAnswer>;
  /** The permission to read the location at all times, also in the background, without asking. */
  getAlwaysPermission(): Promise<PermissionAnswer>;
  /** Asks for the permission to read the location at all times; asks for the when-in-use one first. */
  requestAlwaysPermission(): Promise<PermissionAnswer>;
  /** Whether the phone's location services are switched on. */
  servicesEnabled(): Promise<boolean>;
  /** Asks the user to turn the location services on where the system offers that (Android); else tells whether they are. */
  promptServicesOn(): Promise<LocationServicesAnswer>;
  /** One fix; rejects without permission or when no fix comes in time. */
  getCurrentPosition(options: PositionOptions): Promise<PositionFix>;
}
