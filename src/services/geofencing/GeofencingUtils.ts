import { countries, getEndpoints, logger, states } from 'nimbrel-app-utils';

import { backgroundLocation } from '../../platform/backgroundLocation';
import type {
  BackgroundLocation,
  Geofence,
  GeofenceAction,
  LocationSample,
  RecordExtras,
  TrackerConfig,
  TrackerState,
} from '../../platform/backgroundLocation';
import { deviceInfo } from '../../platform/deviceInfo';
import type { DeviceInfo } from '../../platform/deviceInfo';
import { location } from '../../platform/location';
import type { LocationService } from '../../platform/location';
import { buildTrackerConfig } from './buildTrackerConfig';

export type {
  Geofence,
  GeofenceAction,
  RecordExtras as GeofenceExtras,
} from '../../platform/backgroundLocation';

/** What the geofencing screens put in a fence's extras at enrolment; `locationID` is added by `createGeofence`. */
export type EnrolmentExtras = {
  /** This phone's `getEndpointIdentifier`. */
  endpointID: string;
  userID: string;
  /** The endpoint secret from the enrolment's answer. */
  secret: string;
  /** The `version` of the location's fence in the cloud. */
  version: number;
};

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** A fence's centre and radius in metres. */
export interface FenceArea extends GeoPoint {
  radius: number;
}

/** The address members of a location's record. */
export interface PostalAddress {
  address_1?: string | null;
  address_2?: string | null;
  city?: string | null;
  state?: string | null;
  country?: string | null;
  zip?: string | null;
}

/** One element of the cloud's answer to a geofence upload (the answer text is a JSON list of these). */
export interface GeofenceUploadResult {
  status: number;
  /** An item without it ends the reading of the answer. */
  response?: unknown;
  /** The uploaded record. */
  payload?: { locationID?: string; [member: string]: unknown };
}

export interface GeofencingServices {
  backgroundLocation: BackgroundLocation;
  location: LocationService;
  deviceInfo: DeviceInfo;
  trackerConfig: TrackerConfig;
}

const MIN_RADIUS = 400;
const LOITERING_DELAY_MS = 5000;
const EARTH_RADIUS_M = 6371000;
const DEGREE = Math.PI / 180;

const STATE_LISTS = ['US', 'CA'] as const;

const hasText = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null && value !== '';

const countryLabel = (country: string): string =>
  countries.find((row) => row.value === country)?.label ?? country;

const stateLabel = (state: string, country: string | null | undefined): string => {
  const list = STATE_LISTS.find((code) => code === country);
  if (list === undefined || !countries.some((row) => row.value === list)) {
    return state;
  }
  return states[list].find((row) => row.value === state)?.label ?? state;
};

const printAddress = (address: PostalAddress): string => {
  const { address_1, address_2, city, state, zip, country } = address;
  let text = '';
  if (hasText(address_1)) {
    text += `${address_1}, `;
  }
  if (hasText(address_2)) {
    text += `${address_2}, `;
  }
  if (hasText(city)) {
    text += `${city}, `;
  }
  if (hasText(state)) {
    text += `${stateLabel(state, country)} `;
  }
  if (hasText(zip)) {
    text += `${zip}, `;
  }
  if (hasText(country)) {
    text += countryLabel(country);
  }
  return text;
};

/** Haversine distance in metres; a missing point is infinitely far, so it is never inside a fence. */
const getGeoDistance = (a: GeoPoint | null | undefined, b: GeoPoint | null | undefined): number => {
  if (a === null || a === undefined || b === null || b === undefined) {
    return Infinity;
  }
  const latitudeA = a.latitude * DEGREE;
  const latitudeB = b.latitude * DEGREE;
  const deltaLatitude = (b.latitude - a.latitude) * DEGREE;
  const deltaLongitude = (b.longitude - a.longitude) * DEGREE;
  const h =
    Math.sin(deltaLatitude / 2) ** 2 +
    Math.cos(latitudeA) * Math.cos(latitudeB) * Math.sin(deltaLongitude / 2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
};

/** The phone's geofencing over the given services; it keeps no state, the fences live in the service. */
export const createGeofencingUtils = (services: GeofencingServices) => {
  const { backgroundLocation: tracker, location: positions, deviceInfo: device, trackerConfig } = services;

  const getGeofences = (): Promise<Geofence[]> => tracker.getGeofences();

  const createGeofence = async (
    locationId: string,
    { latitude, longitude, radius }: FenceArea,
    extras: RecordExtras,
  ): Promise<Geofence | undefined> => {
    try {
      const state = await tracker.getState();
      const fence: Geofence = {
        identifier: locationId,
        radius: Math.max(Number.isFinite(radius) ? radius : 0, MIN_RADIUS),
        latitude,
        longitude,
        notifyOnEntry: true,
        notifyOnExit: true,
        notifyOnDwell: false,
        loiteringDelay: LOITERING_DELAY_MS,
        extras: { ...extras, locationID: locationId },
      };
      await tracker.addGeofence(fence);
      if (!state.enabled) {
        await tracker.start();
      }
      return fence;
    } catch (failure) {
      // The error only: the extras hold the endpoint secret.
      logger.warn('Could not register the geofence', failure instanceof Error ? failure.message : failure);
      return undefined;
    }
  };

  const fireGeofenceEvent = (extras: RecordExtras): Promise<LocationSample> =>
    tracker.getCurrentPosition({ extras, persist: true, samples: 1 });

  return {
    /** Puts the tracker configuration in force; called once at start-up. */
    init: (): Promise<TrackerState> => tracker.ready(trackerConfig),

    getGeofences,

    async getGeofenceForLocation(locationId: string): Promise<Geofence | undefined> {
      const fences = await getGeofences();
      return fences.find((fence) => fence.identifier === locationId);
    },

    printAddress,

    /** Registers the location's fence and starts tracking when it was stopped; nothing on failure. */
    createGeofence,

    /** Registers the fence again with the new area and extras and fires one record with the crossing. */
    async updateGeofence(
      fence: Geofence,
      locationId: string,
      area: FenceArea,
      moreExtras: RecordExtras,
      action: GeofenceAction,
    ): Promise<Geofence | undefined> {
      const extras: RecordExtras = { ...fence.extras, ...moreExtras };
      const result = await createGeofence(locationId, area, extras);
      await fireGeofenceEvent({ locationID: locationId, ...extras, action });
      return result;
    },

    /** Removes the location's fence, and stops tracking when no fence is left. */
    async removeGeofence(locationId: string): Promise<void> {
      await tracker.removeGeofence(locationId);
      const left = await getGeofences();
      if (left.length === 0) {
        await tracker.stop();
      }
    },

    /** Records and posts one position sample carrying the extras. */
    fireGeofenceEvent,

    /** The phone's position, or false without the permission or without a fix. */
    async getCurrentPosition(): Promise<LocationSample['coords'] | false> {
      try {
        const answer = await positions.requestWhenInUsePermission();
        if (answer !== 'granted') {
          return false;
        }
        const sample = await tracker.getCurrentPosition({
          desiredAccuracy: 10,
          timeout: 15000,
          maximumAge: 10000,
          persist: false,
          samples: 1,
        });
        return sample.coords;
      } catch (failure) {
        logger.warn('Could not read the position', failure instanceof Error ? failure.message : failure);
        return false;
      }
    },

    getGeoDistance,

    getThisPhoneName: (): Promise<string> => Promise.resolve(device.getPhoneName()),

    getEndpointIdentifier: (): string => device.getUniqueId(),
  } as const;
};

/** Read once, at load: a later change of environment does not move the uploads. */
export const trackerConfig: TrackerConfig = buildTrackerConfig(
  getEndpoints().geofencing,
  deviceInfo.getApplicationName() ?? 'Nimbrel',
);

export const GeofencingUtils = createGeofencingUtils({
  backgroundLocation,
  location,
  deviceInfo,
  trackerConfig,
});
