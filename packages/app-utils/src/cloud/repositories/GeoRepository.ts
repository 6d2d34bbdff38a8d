/*
 * Manages the geofence of a location and what is enrolled in it, and looks up places by postal
 * code. Devices, users and phones follow one pattern: GET on a collection path lists them, PUT on
 * the same path adds one described in the body, and DELETE on that path plus an identifier removes
 * it. The fence itself is created with POST and changed with PATCH, in both cases after `pick` has
 * cut the record down to the fields that may be sent. Paths come from the `methods` table, with
 * each identifier encoded as one segment.
 */
import { BaseRepository, encodePath, pick } from '../BaseRepository';
import type { RestReply } from '../RestReply';
import type { Coordinates } from './LocationsRepository';

export interface GeofencingRecord {
  enabled: boolean;
  latitude: number;
  longitude: number;
  /**
   * Received but not sent: FENCE_FIELDS leaves it out, so a record read from the cloud can be
   * edited and passed back as it is.
   */
  version: number;
}

/** A phone enrolled in a location's geofencing; the answer to an enrolment adds its `secret`. */
export interface GeofencingEndpoint {
  locationID: string;
  userID: string;
  endpointName: string;
  /**
   * The value that removeGeofencingEndpointForLocation needs to find this phone again.
   */
  endpointIdentifier: string;
  endpointType: string;
  endpointSystemName: string;
  bundleId: string;
  inside: boolean;
  secret?: string;
}

export interface PostalLookupResult {
  city: string;
  state: string;
  timezone: string;
  geo: Coordinates;
}

/**
 * The members a create or edit request may carry. A new writable member of the record has to be
 * added here, because the compiler accepts an incomplete list.
 */
const FENCE_FIELDS = [
  'enabled',
  'latitude',
  'longitude',
] as const satisfies readonly (keyof GeofencingRecord)[];

/**
 * Reading, creating and editing the fence share this path and differ only in the HTTP method.
 */
const fence = (locationId: string): string => encodePath`/geo/fences/${locationId}`;
/**
 * The collection path for listing and adding; removal uses a longer path that ends in the device
 * identifier. Endpoints and users below work the same way.
 */
const fenceDevices = (locationId: string): string => encodePath`/geo/fences/${locationId}/devices`;
const fenceEndpoints = (locationId: string): string => encodePath`/geo/fences/${locationId}/endpoints`;
const fenceUsers = (locationId: string): string => encodePath`/geo/fences/${locationId}/users`;

/** A location's geofence, the devices, users and phones enrolled in it, and the postal-code lookup. */
export class GeoRepository extends BaseRepository {
  /**
   * Keyed by the public method names. `getAllGeofencingEndpoints` is a plain string because it is
   * not bound to a location; the other entries are functions.
   */
  private readonly methods = {
    getAllGeofencingEndpoints: '/geo/endpoints',
    getGeofencingForLocation: fence,
    createGeofencingForLocation: fence,
    editGeofencingForLocation: fence,
    getGeofencingDevicesForLocation: fenceDevices,
    addGeofencingDeviceToLocation: fenceDevices,
    removeGeofencingDeviceFromLocation: (locationId: string, deviceId: string) =>
      encodePath`/geo/fences/${locationId}/devices/${deviceId}`,
    getGeofencingEndpointsForLocation: fenceEndpoints,
    addGeofencingEndpointForLocation: fenceEndpoints,
    removeGeofencingEndpointForLocation: (locationId: string, endpointIdentifier: string) =>
      encodePath`/geo/fences/${locationId}/endpoints/${endpointIdentifier}`,
    getGeofencingUsersForLocation: fenceUsers,
    addGeofencingUserToLocation: fenceUsers,
    removeGeofencingUserFromLocation: (locationId: string, userId: string) =>
      encodePath`/geo/fences/${locationId}/users/${userId}`,
    // Encoding matters here, as postal codes may contain spaces: "SW1A 1AA" becomes "SW1A%201AA".
    getLocationsCountryPostal: (country: string, postal: string) =>
      encodePath`/geo/lookup/${country}/${postal}`,
  } as const;

  getAllGeofencingEndpoints(): Promise<RestReply<GeofencingEndpoint[]>> {
    return this.get(this.methods.getAllGeofencingEndpoints);
  }

  getGeofencingForLocation(locationId: string): Promise<RestReply<GeofencingRecord>> {
    return this.get(this.methods.getGeofencingForLocation(locationId));
  }

  /**
   * Takes a partial record, so the compiler does not insist on coordinates; the caller has to
   * supply what a new fence needs.
   */
  createGeofencingForLocation(
    locationId: string,
    geofence: Partial<GeofencingRecord>,
  ): Promise<RestReply<GeofencingRecord>> {
    return this.post(this.methods.createGeofencingForLocation(locationId), pick(geofence, FENCE_FIELDS));
  }

  editGeofencingForLocation(
    locationId: string,
    geofence: Partial<GeofencingRecord>,
  ): Promise<RestReply<GeofencingRecord>> {
    // Sent as PATCH, with the same field filter as creation: from { enabled: false, version: 3 }
    // only `enabled` can reach the body.
    return this.patch(this.methods.editGeofencingForLocation(locationId), pick(geofence, FENCE_FIELDS));
  }

  /**
   * The list holds plain strings, not device records, so names and other details have to be
   * fetched elsewhere.
   */
  getGeofencingDevicesForLocation(locationId: string): Promise<RestReply<string[]>> {
    return this.get(this.methods.getGeofencingDevicesForLocation(locationId));
  }

  addGeofencingDeviceToLocation(locationId: string, deviceID: string): Promise<RestReply<unknown>> {
    // The identifier goes in the body under the exact name `deviceID`; on removal it is part of
    // the path instead.
    return this.put(this.methods.addGeofencingDeviceToLocation(locationId), { deviceID });
  }

  removeGeofencingDeviceFromLocation(locationId: string, deviceId: string): Promise<RestReply<unknown>> {
    return this.delete(this.methods.removeGeofencingDeviceFromLocation(locationId, deviceId));
  }

  getGeofencingEndpointsForLocation(locationId: string): Promise<RestReply<GeofencingEndpoint[]>> {
    return this.get(this.methods.getGeofencingEndpointsForLocation(locationId));
  }

  /** Enrols this phone; the answer's `secret` goes with the phone's fence. */
  addGeofencingEndpointForLocation(
    locationId: string,
    enrolment: GeofencingEndpoint,
  ): Promise<RestReply<GeofencingEndpoint>> {
    // The enrolment is sent whole, without a field list, so a `secret` already present in the
    // record would be sent along.
    return this.put(this.methods.addGeofencingEndpointForLocation(locationId), enrolment);
  }

  removeGeofencingEndpointForLocation(
    locationId: string,
    endpointIdentifier: string,
  ): Promise<RestReply<unknown>> {
    // Identifies the phone by its `endpointIdentifier`, not by the user, who is removed through a
    // separate call.
    return this.delete(this.methods.removeGeofencingEndpointForLocation(locationId, endpointIdentifier));
  }

  getGeofencingUsersForLocation(locationId: string): Promise<RestReply<string[]>> {
    return this.get(this.methods.getGeofencingUsersForLocation(locationId));
  }

  addGeofencingUserToLocation(locationId: string, userID: string): Promise<RestReply<unknown>> {
    // The body member is spelled `userID`, and shorthand takes it from the parameter name, so
    // renaming the parameter would change the request.
    return this.put(this.methods.addGeofencingUserToLocation(locationId), { userID });
  }

  removeGeofencingUserFromLocation(locationId: string, userId: string): Promise<RestReply<unknown>> {
    return this.delete(this.methods.removeGeofencingUserFromLocation(locationId, userId));
  }

  /** A list whose first element is the place the postal code names. */
  getLocationsCountryPostal(country: string, postal: string): Promise<RestReply<PostalLookupResult[]>> {
    // The whole list is returned, so the caller takes the first element and should allow for an
    // empty list.
    return this.get(this.methods.getLocationsCountryPostal(country, postal));
  }
}
