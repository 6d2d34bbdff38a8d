import { accuracyForMetres, fixOf, withTimeout } from './positionUtils';
import type { LocationService, LocationServicesAnswer, PermissionAnswer, PositionFix } from './types';

/** The browser's location service, whose position and permission tests can set. */
export interface BrowserLocation extends LocationService {
  /** Every later fix is this position (stamped with the time of the fix); null gives the browser's own again. */
  setPosition(position: Pick<PositionFix, 'latitude' | 'longitude'> | null): void;
  /** Every later permission check and request gives this answer; null gives the browser's own again. */
  setPermission(answer: PermissionAnswer | null): void;
  /** What the prompt to turn the location services on answers from now on ("already-enabled" at first). */
  setServicesAnswer(answer: LocationServicesAnswer): void;
}

// Error code of a refused GeolocationPositionError.
const PERMISSION_DENIED = 1;

const geolocationOf = (): Geolocation | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation;

const browserFix = (geolocation: Geolocation, options: PositionOptions): Promise<PositionFix> =>
  new Promise((resolve, reject) =>
    geolocation.getCurrentPosition(
      (position) => resolve(fixOf(position)),
      (failure) => reject(new Error(failure.message || `Location failed with code ${failure.code}`)),
      options,
    ),
  );

const queryPermission = async (): Promise<PermissionAnswer> => {
  if (geolocationOf() === undefined) {
    return 'denied';
  }
  if (typeof navigator.permissions?.query !== 'function') {
    return 'undetermined';
  }
  const { state } = await navigator.permissions.query({ name: 'geolocation' });
  return state === 'prompt' ? 'undetermined' : state;
};

// Browsers only ask when a position is read; a failure other than a refusal still means the user allowed it.
const askForPermission = (geolocation: Geolocation): Promise<PermissionAnswer> =>
  new Promise((resolve) =>
    geolocation.getCurrentPosition(
      () => resolve('granted'),
      (failure) => resolve(failure.code === PERMISSION_DENIED ? 'denied' : 'granted'),
      { maximumAge: Infinity, timeout: 30000 },
    ),
  );

export const createBrowserLocation = (): BrowserLocation => {
  let position: Pick<PositionFix, 'latitude' | 'longitude'> | null = null;
  let permission: PermissionAnswer | null = null;
  let servicesAnswer: LocationServicesAnswer = 'already-enabled';

  const getPermission = (): Promise<PermissionAnswer> =>
    permission === null ? queryPermission() : Promise.resolve(permission);

  const requestPermission = async (): Promise<PermissionAnswer> => {
    if (permission !== null) {
      return permission;
    }
    const current = await queryPermission();
    const geolocation = geolocationOf();
    return current === 'undetermined' && geolocation !== undefined ? askForPermission(geolocation) : current;
  };

  return {
    getWhenInUsePermission: getPermission,
    requestWhenInUsePermission: requestPermission,
    // A web page has one location permission, which also covers the time it is in the background.
    getAlwaysPermission: getPermission,
    requestAlwaysPermission: requestPermission,

    // A browser has no switch of its own for the location services: they answer as a test says.
    servicesEnabled: async () => servicesAnswer !== 'declined',
    promptServicesOn: async () => servicesAnswer,

    async getCurrentPosition({ desiredAccuracy, timeout, maximumAge }) {
      if (permission !== null && permission !== 'granted') {
        throw new Error('Location permission not granted');
      }
      if (position !== null) {
        return { ...position, accuracy: desiredAccuracy, timestamp: Date.now() };
      }
      const geolocation = geolocationOf();
      if (geolocation === undefined) {
        throw new Error('Location is not available');
      }
      return withTimeout(
        browserFix(geolocation, {
          enableHighAccuracy: accuracyForMetres(desiredAccuracy) === 'high',
          timeout,
          maximumAge,
        }),
        timeout,
      );
    },

    setPosition(next) {
      position = next === null ? null : { latitude: next.latitude, longitude: next.longitude };
    },

    setPermission(answer) {
      permission = answer;
    },

    setServicesAnswer(answer) {
      servicesAnswer = answer;
    },
  };
};

/** The one location service of the web build and of tests. */
export const browserLocation: BrowserLocation = createBrowserLocation();
